/*
 * Draws one branch as a card with its name, followed by address, phone and opening hours as rows
 * of icon and text. The rows share one private component, and the phone row is wrapped in a
 * Pressable that hands the number to the parent. Nothing is dialled here.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppIcon, type AppGlyph } from '@/core/widgets/AppIcon';
import { poppins, textStyles, themeColors } from '@/core/widgets/theme';
import type { Branch } from '../domain/Branch';
import { Heading } from '@/core/widgets/Heading';

/**
 * The text style has flex 1, so a long address wraps beside the icon instead of running past the
 * card.
 */
function Line({ glyph, text }: { glyph: AppGlyph; text: string }) {
  return (
    <View style={styles.line}>
      <AppIcon glyph={glyph} size={18} color={themeColors.primary} />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

/** One branch; only its phone line reacts to taps. */
export function BranchWidget({
  branch,
  onCall,
}: {
  branch: Branch;
  /**
   * Receives the dialled form, not the one shown: the row may read "(0351) 555-0100" while the
   * callback gets "03515550100".
   */
  onCall: (phone: string) => void;
}) {
  return (
    <View style={styles.card}>
      <Heading level={3} style={styles.name}>
        {branch.name}
      </Heading>
      <Line glyph="map-marker-outline" text={branch.location} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Llamar a ${branch.name} ${branch.displayPhone}`}
        onPress={() => onCall(branch.phone)}
      >
        <Line glyph="phone" text={branch.displayPhone} />
      </Pressable>
      <Line glyph="clock-outline" text={branch.businessHours} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: themeColors.white,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: themeColors.divider,
    padding: 14,
    marginBottom: 12,
  },
  name: { ...poppins('700'), fontSize: 15, color: themeColors.primary, marginBottom: 6 },
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4, gap: 8 },
  text: { ...textStyles.labelSmall, flex: 1 },
});

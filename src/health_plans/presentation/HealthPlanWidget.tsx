/*
 * Draws a catalogue card for one plan and reports the plan's id when the card is pressed. The
 * whole card is the touch target, and what happens next is left to the callback.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { MaterialIcon } from '@/core/widgets/AppIcon';
import { HexColor } from '@/core/utils/HexColor';
import { poppins, textStyles, themeColors } from '@/core/widgets/theme';
import type { HealthPlan } from '../domain/HealthPlan';

interface Props {
  healthPlan: HealthPlan;
  /**
   * Called with the plan's id, which the catalogue screen forwards straight to its own onPlanTap.
   */
  onTap: (planId: string) => void;
}

/** One catalogue card: "PLAN", the coloured name chip, the subtitle and a forward arrow. */
export function HealthPlanWidget({ healthPlan, onTap }: Props) {
  // The chip converts the plan's colour at render time. Plans read through HealthPlanMapper have
  // already had that colour parsed once, so an undrawable value fails the load before any card
  // exists. The text column takes the free width and pushes the arrow to the right edge.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onTap(healthPlan.id)}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <View style={styles.texts}>
        <View style={styles.titleRow}>
          <Text style={styles.plan}>PLAN</Text>
          <View style={[styles.chip, { backgroundColor: HexColor.cssFromHex(healthPlan.color) }]}>
            <Text style={styles.chipText}>{healthPlan.name}</Text>
          </View>
        </View>
        <Text style={styles.subtitle}>{healthPlan.subtitle}</Text>
      </View>
      <MaterialIcon name="chevron-right" size={24} color={themeColors.primary} />
    </Pressable>
  );
}

/**
 * Weight 700 is spread after the base text style so that it wins where both set the same property.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: themeColors.white,
    borderColor: themeColors.divider,
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
    marginBottom: 12,
  },
  pressed: { opacity: 0.85 },
  texts: { flex: 1, gap: 4 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  plan: { ...textStyles.headlineSmall, ...poppins('700') },
  chip: { borderRadius: 8, paddingHorizontal: 8, paddingVertical: 2 },
  chipText: { ...poppins('700'), fontSize: 14, color: themeColors.white },
  subtitle: { ...textStyles.labelSmall, color: themeColors.hint },
});

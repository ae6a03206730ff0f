/*
 * Draws the heading shared by the plan screen and the item screen: a title row with the plan's
 * name on a coloured chip, and the subtitle beneath. It holds no state and takes everything from
 * the plan passed in.
 */
import { StyleSheet, Text, View } from 'react-native';
import { HexColor } from '@/core/utils/HexColor';
import { poppins, textStyles, themeColors } from '@/core/widgets/theme';
import type { HealthPlan } from '../domain/entities/HealthPlan';

/** "PLAN", the coloured name chip and the plan's subtitle. */
export function HealthPlanHeaderWidget({ healthPlan }: { healthPlan: HealthPlan }) {
  // The title row is announced as a single level 2 header, and the chip's background comes last in
  // its style array because it is known only at render time.
  return (
    <View style={styles.row}>
      <View style={styles.titleRow} accessibilityRole="header" aria-level={2}>
        <Text style={styles.plan}>PLAN</Text>
        <View style={[styles.chip, { backgroundColor: HexColor.cssFromHex(healthPlan.color) }]}>
          <Text style={styles.chipText}>{healthPlan.name}</Text>
        </View>
      </View>
      <Text style={styles.subtitle}>{healthPlan.subtitle}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: 12, gap: 4 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  plan: { ...textStyles.headlineSmall, ...poppins('700') },
  chip: { borderRadius: 8, paddingHorizontal: 8, paddingVertical: 2 },
  chipText: { ...poppins('700'), fontSize: 14, color: themeColors.white },
  subtitle: { ...textStyles.body, ...poppins('700'), fontSize: 13 },
});

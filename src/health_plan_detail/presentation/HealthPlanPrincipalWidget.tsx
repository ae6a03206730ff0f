/*
 * Lists what an item covers, one icon and text per line. Lines attached directly to the item come
 * first, followed by each section with its title in capitals. The caller picks a single icon that
 * is used on all the lines: the plan screen passes a check mark, the item screen a plus sign.
 */
import { MaterialDesignIcon } from '@/core/widgets/AppIcon';
import { StyleSheet, Text, View } from 'react-native';
import { poppins, textStyles, themeColors } from '@/core/widgets/theme';
import type { ItemPlan } from '../domain/entities/ItemPlan';
import type { OptionItemPlan } from '../domain/entities/OptionItemPlan';
import type { BenefitIconName } from './itemIcon';

interface Props {
  itemPlan: ItemPlan;
  icon: BenefitIconName;
}

/** The item's own lines, then each titled section with its lines. */
export function HealthPlanPrincipalWidget({ itemPlan, icon }: Props) {
  // Keys are built from positions: two options and one section give o0, o1 and s0. That suits
  // lines without state of their own; a line that kept state would need a key tied to its data.
  return (
    <View style={styles.panel}>
      {itemPlan.options.map((option, index) => (
        <OptionLine key={`o${index}`} option={option} icon={icon} />
      ))}
      {itemPlan.sections.map((section, index) => (
        <View key={`s${index}`} style={styles.section}>
          <Text style={styles.sectionTitle}>{section.title.toUpperCase()}</Text>
          {section.options.map((option, optionIndex) => (
            <OptionLine key={optionIndex} option={option} icon={icon} />
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * Draws one line for both the item's own options and those of a section. An absent or empty
 * description yields null, so no blank second line appears.
 */
function OptionLine({ option, icon }: { option: OptionItemPlan; icon: BenefitIconName }) {
  return (
    <View style={styles.line}>
      <MaterialDesignIcon name={icon} size={18} color={themeColors.focus} style={styles.icon} />
      <View style={styles.lineTexts}>
        <Text style={styles.optionTitle}>{option.title}</Text>
        {option.description ? <Text style={styles.description}>{option.description}</Text> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { paddingVertical: 4 },
  line: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 4 },
  icon: { marginTop: 2, marginRight: 10 },
  lineTexts: { flex: 1 },
  optionTitle: { ...textStyles.body },
  description: { ...textStyles.body, fontSize: 12, color: themeColors.primary },
  section: {
    borderBottomColor: themeColors.divider,
    borderBottomWidth: StyleSheet.hairlineWidth,
    paddingTop: 10,
    paddingBottom: 6,
  },
  sectionTitle: { ...textStyles.body, ...poppins('700'), fontSize: 12, marginBottom: 2 },
});

/*
 * Draws a benefit as a tappable card that reports its item id when pressed. The card knows nothing
 * of navigation: the plan screen's callback adds the plan id and the title before passing the tap
 * on.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { MaterialDesignIcon, MaterialIcon } from '@/core/widgets/AppIcon';
import { poppins, textStyles, themeColors } from '@/core/widgets/theme';
import type { ItemPlan } from '../domain/entities/ItemPlan';
import { itemIcon } from './itemIcon';

interface Props {
  itemPlan: ItemPlan;
  /**
   * Receives the id of the item shown, not its position in the list.
   */
  onTap: (itemId: number) => void;
}

/** A benefit shown on its own screen: icon, title, subtitle and a forward arrow. */
export function HealthPlanSecondaryWidget({ itemPlan, onTap }: Props) {
  // The icon depends on the id alone, and the testID repeats its name: item 2 gives
  // account-balance and benefit-icon-account-balance. The style function adds the dimmed style
  // while the finger is down; otherwise the array holds false, which React Native ignores. A
  // missing or empty subtitle leaves no gap.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onTap(itemPlan.id)}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <View style={styles.iconBox}>
        <MaterialDesignIcon
          name={itemIcon(itemPlan.id)}
          size={22}
          color={themeColors.focus}
          testID={`benefit-icon-${itemIcon(itemPlan.id)}`}
        />
      </View>
      <View style={styles.texts}>
        <Text style={styles.title}>{itemPlan.title}</Text>
        {itemPlan.subtitle ? <Text style={styles.subtitle}>{itemPlan.subtitle}</Text> : null}
      </View>
      <MaterialIcon name="chevron-right" size={24} color={themeColors.primary} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: themeColors.white,
    borderColor: themeColors.divider,
    borderWidth: 1,
    borderRadius: 12,
    padding: 12,
    marginBottom: 10,
    gap: 12,
  },
  pressed: { opacity: 0.85 },
  iconBox: {
    width: 44,
    height: 44,
    borderRadius: 12,
    backgroundColor: themeColors.focusTint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1 },
  title: { ...textStyles.body, ...poppins('700') },
  subtitle: { ...textStyles.body, fontSize: 12, color: themeColors.hint },
});

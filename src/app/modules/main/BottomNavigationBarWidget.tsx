/*
 * Draws the bottom bar from a fixed list of items and reports taps without holding a selection of
 * its own. The parent passes the selected index, which decides each item's colour and text size,
 * and a tuple of callbacks; a tap runs the callback at the item's own position. The highlight
 * therefore moves only when the parent renders again with another index.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppIcon, MaterialIcon } from '@/core/widgets/AppIcon';
import { inter, themeColors } from '@/core/widgets/theme';
import { arrowKeysBetween } from '@/core/widgets/webAccessibility';

// The bar's legacy colours: primary for the selected item, black at 54 % for the others.
const unselectedColour = themeColors.inactive;

interface Item {
  /**
   * Also the React key and the accessibility name, so no two items may share a label.
   */
  label: string;
  /**
   * A function and not an element, because the colour is known only at render, from the selection.
   */
  icon: (colour: string) => ReactNode;
}

/**
 * The order is a contract: an item's position here is its value in `selectedIndex` and its slot in
 * `onTabSelected`. A fifth item needs a longer tuple too; without a callback in its slot, the `?.`
 * call makes its tap do nothing.
 */
const items: readonly Item[] = [
  { label: 'Home', icon: (colour) => <AppIcon glyph="home-outline" size={24} color={colour} /> },
  { label: 'Cartilla', icon: (colour) => <AppIcon glyph="stethoscope" size={24} color={colour} /> },
  {
    label: 'Facturas',
    icon: (colour) => <AppIcon glyph="receipt-text-outline" size={24} color={colour} />,
  },
  {
    label: 'Más',
    icon: (colour) => <MaterialIcon name="dots-vertical" size={24} color={colour} />,
  },
];

interface Props {
  selectedIndex: number;
  /** One per tab, in tab order. */
  onTabSelected: readonly [() => void, () => void, () => void, () => void];
}

/** A fixed bar: all four items always show their labels. */
export function BottomNavigationBarWidget({ selectedIndex, onTabSelected }: Props) {
  // The bottom inset becomes padding inside the bar, so the white background reaches the screen's
  // edge while the items stay above the system's gesture area.
  const insets = useSafeAreaInsets();
  // The bar is the app's navigation landmark; its items stay tabs of the main page.
  return (
    <View role="navigation" aria-label="Secciones">
      <View
        accessibilityRole="tablist"
        style={[styles.bar, { paddingBottom: insets.bottom }]}
        {...arrowKeysBetween('tab', true)}
      >
        {items.map((item, index) => {
          // With `selectedIndex` 2, "Facturas" is drawn in the primary colour at size 14 and the
          // other three in the inactive colour at size 12. An index outside 0 to 3 highlights
          // nothing.
          const selected = index === selectedIndex;
          const colour = selected ? themeColors.primary : unselectedColour;
          return (
            <Pressable
              key={item.label}
              accessibilityRole="tab"
              accessibilityLabel={item.label}
              aria-selected={selected}
              onPress={() => onTabSelected[index]?.()}
              style={styles.item}
            >
              {item.icon(colour)}
              <Text style={[styles.label, { color: colour, fontSize: selected ? 14 : 12 }]}>
                {item.label}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The negative shadow height casts the shadow upwards, onto the page above the bar. `elevation` is
 * Android's own setting for depth.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: themeColors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: themeColors.divider,
    elevation: 8,
    shadowColor: themeColors.black,
    shadowOpacity: 0.08,
    shadowOffset: { width: 0, height: -1 },
    shadowRadius: 4,
  },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 6 },
  label: { ...inter('400'), marginTop: 2 },
});

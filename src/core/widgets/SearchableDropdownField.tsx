/*
 * Shows the chosen item in a field and opens a bottom sheet where the list can be narrowed by
 * typing. The field keeps no selection of its own: `selected` comes from the parent, and a pick
 * goes back through `onChanged`. The sheet has its own search text and works on the items it was
 * opened with.
 */
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { MaterialIcon } from './AppIcon';
import { CustomTextField } from './CustomTextField';
import { useOverlays } from './Overlays';
import { useTextController, useControllerText } from './TextController';
import { outlinedFieldBox, textStyles, themeColors } from './theme';
import { nameFromContent } from './webAccessibility';

export interface DropdownItem {
  /**
   * Joined with the row's index in the list key, so two items sharing an id still get different
   * keys.
   */
  readonly id: number;
  /**
   * Both what a row shows and what the search looks in.
   */
  readonly name: string;
}

interface Props<T extends DropdownItem> {
  label: string;
  /** Shown when the list, or the search within it, finds nothing. */
  emptyText: string;
  items: readonly T[];
  /**
   * While undefined, only the label is drawn; once set, the label shrinks and the name stands
   * under it.
   */
  selected: T | undefined;
  /**
   * Gets the very object from `items`, in the caller's own type, even when it is the one already
   * selected.
   */
  onChanged: (item: T) => void;
}

/** Case-insensitive, accents kept: "cor" finds "Corrientes" and not "Córdoba". */
export function matchesSearch(name: string, search: string): boolean {
  // The search isn't trimmed, so "cor " with a space at its end doesn't find "Corrientes". An
  // empty search matches every name.
  return name.toLowerCase().includes(search.toLowerCase());
}

/** An outlined field that opens a sheet with a search box over the items. */
export function SearchableDropdownField<T extends DropdownItem>({
  label,
  emptyText,
  items,
  selected,
  onChanged,
}: Props<T>) {
  const overlays = useOverlays();
  const open = () =>
    overlays.showBottomSheet(
      (close) => (
        <SearchSheet
          items={items}
          emptyText={emptyText}
          onPicked={(item) => {
            // The sheet is told to close before the parent hears of the pick, so closing doesn't
            // wait on what the parent does with it.
            close();
            onChanged(item);
          }}
        />
      ),
      { testID: `dropdown-${label}`, label },
    );
  return (
    <Pressable
      accessibilityRole="button"
      {...nameFromContent(selected ? `${label} ${selected.name}` : label)}
      accessibilityHint="Abre la lista para buscar"
      onPress={open}
      style={styles.field}
    >
      <View style={styles.texts}>
        <Text style={[styles.label, selected && styles.labelRaised]}>{label}</Text>
        {selected ? (
          <Text style={styles.value} numberOfLines={1}>
            {selected.name}
          </Text>
        ) : null}
      </View>
      <MaterialIcon name="magnify" size={24} color={themeColors.hint} />
    </Pressable>
  );
}

function SearchSheet<T extends DropdownItem>({
  items,
  emptyText,
  onPicked,
}: {
  items: readonly T[];
  emptyText: string;
  onPicked: (item: T) => void;
}) {
  // Made by the sheet and not by the field, so a newly mounted sheet starts with an empty search.
  const search = useTextController();
  const typed = useControllerText(search);
  // Keeps the first `items` this sheet was given: the rows don't change under the user's finger if
  // it renders again with another list.
  const [shown] = useState(() => items);
  const found = typed === '' ? shown : shown.filter((item) => matchesSearch(item.name, typed));
  return (
    <View style={styles.sheet}>
      <CustomTextField controller={search} label="Buscar..." autoCapitalize="none" />
      {found.length === 0 ? (
        <Text style={[textStyles.headlineLarge, styles.empty]}>{emptyText}</Text>
      ) : (
        <FlatList
          data={found}
          keyExtractor={(item, index) => `${item.id}-${index}`}
          keyboardShouldPersistTaps="handled"
          renderItem={({ item }) => (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={item.name}
              onPress={() => onPicked(item)}
              style={styles.item}
            >
              <Text style={textStyles.labelSmall}>{item.name}</Text>
            </Pressable>
          )}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  field: outlinedFieldBox,
  texts: { flex: 1, paddingVertical: 6 },
  label: { ...textStyles.inputLabel, color: themeColors.hint },
  labelRaised: { fontSize: 12 },
  value: { ...textStyles.labelSmall, color: themeColors.black },
  sheet: { maxHeight: 500, height: 500, padding: 16, gap: 8 },
  empty: { textAlign: 'center', marginTop: 24 },
  item: {
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: themeColors.divider,
  },
});

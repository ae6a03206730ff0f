/*
 * Lets the user pick one of several choices from a field that opens a bottom sheet. The field
 * holds no selection itself: the parent passes `value`, a pick goes out through `onChange`, and
 * the new label appears once the parent renders again with the new value. The sheet is built on
 * each press from the props of that render.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { MaterialIcon } from './AppIcon';
import { useOverlays } from './Overlays';
import { inter, textStyles, themeColors } from './theme';
import { Heading } from './Heading';
import { arrowKeysBetween, keyHandlerProps, nameFromContent } from './webAccessibility';

/**
 * `label` is what the user reads; `value` identifies the choice, and as it is also the React key
 * it must be unique within a list.
 */
export interface Choice {
  label: string;
  value: string;
}

/**
 * `value` should equal the `value` of one of the `choices`, not its label.
 */
interface Props {
  label: string;
  value: string;
  choices: readonly Choice[];
  onChange: (value: string) => void;
}

/** A drop-down drawn like an outlined field; the choices open in a bottom sheet. */
export function ChoiceField({ label, value, choices, onChange }: Props) {
  const overlays = useOverlays();
  // With no matching choice this is undefined: the field then shows its label over an empty line,
  // and its spoken name is the label alone.
  const current = choices.find((choice) => choice.value === value);
  const open = () =>
    overlays.showBottomSheet(
      (close) => {
        // The parent is told first, then the sheet closes. Picking the choice already selected
        // also calls `onChange`, so the parent must accept an unchanged value.
        const choose = (picked: string) => {
          onChange(picked);
          close();
        };
        return (
          <View
            accessibilityRole="radiogroup"
            accessibilityLabel={label}
            style={styles.sheet}
            {...arrowKeysBetween('radio')}
          >
            <Heading style={styles.sheetTitle}>{label}</Heading>
            {choices.map((choice) => {
              // `value` is the one captured when the sheet was opened, so the mark shows the
              // selection as it stood then.
              const selected = choice.value === value;
              // The space key picks the option as a press does. The comma expression runs `choose`
              // and then yields true; for other keys the handler yields false.
              return (
                <Pressable
                  key={choice.value}
                  accessibilityRole="radio"
                  accessibilityLabel={choice.label}
                  accessibilityState={{ checked: selected }}
                  aria-checked={selected}
                  onPress={() => choose(choice.value)}
                  {...keyHandlerProps((key) => key === ' ' && (choose(choice.value), true))}
                  style={styles.option}
                >
                  <MaterialIcon
                    name={selected ? 'radiobox-marked' : 'radiobox-blank'}
                    size={22}
                    color={selected ? themeColors.primary : themeColors.hint}
                  />
                  <Text style={styles.optionLabel}>{choice.label}</Text>
                </Pressable>
              );
            })}
          </View>
        );
      },
      { label },
    );
  return (
    <Pressable
      accessibilityRole="button"
      // What it shows, in that order: a name that differs from the visible text confuses voice control.
      {...nameFromContent(current ? `${label} ${current.label}` : label)}
      accessibilityHint="Abre las opciones"
      onPress={open}
      style={styles.field}
    >
      <View style={styles.row}>
        {/* One text, so what is read out is what is shown: "Tarjeta Visa". Never cut: at large
            text sizes "1 x $62750.00" takes more lines in a narrow field. */}
        <Text style={styles.value}>
          <Text style={styles.label}>{label}</Text>
          {'\n'}
          {current?.label ?? ''}
        </Text>
        <MaterialIcon name="menu-down" size={24} color={themeColors.hint} />
      </View>
    </Pressable>
  );
}

/**
 * `minHeight` rather than a fixed height lets the field grow when its text wraps, and `flexShrink`
 * on the value makes that text wrap instead of pushing the arrow out of the row.
 */
const styles = StyleSheet.create({
  field: {
    borderWidth: 1,
    borderColor: themeColors.grey,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingTop: 4,
    paddingBottom: 6,
    minHeight: 56,
    justifyContent: 'center',
    backgroundColor: themeColors.white,
  },
  label: { ...inter('400'), fontSize: 12, color: themeColors.hint },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  value: { ...inter('400'), fontSize: 15, color: themeColors.secondaryHeader, flexShrink: 1 },
  sheet: { paddingVertical: 16, paddingHorizontal: 16 },
  sheetTitle: { ...textStyles.headlineSmall, marginBottom: 8 },
  option: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
  optionLabel: { ...inter('400'), fontSize: 16, color: themeColors.secondaryHeader },
});

/*
 * Shows a pressable styled as a text field that opens date wheels in a bottom sheet. A confirmed
 * date is kept as a `Date` for validation and written as text to the controller, which the form's
 * owner reads. The field registers its own check with the surrounding form, and a failed check
 * shows its message below the field until a date is chosen or a later check passes.
 */
import { useEffect, useId, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { HelperText } from 'react-native-paper';
import { MaterialIcon } from '@/core/widgets/AppIcon';
import { useFormContext } from '@/core/widgets/FormScope';
import { useOverlays } from '@/core/widgets/Overlays';
import type { TextController } from '@/core/widgets/TextController';
import { outlinedFieldBox, textStyles, themeColors } from '@/core/widgets/theme';
import { webProps } from '@/core/widgets/webAccessibility';
import { WheelDatePicker } from '@/core/widgets/WheelDatePicker';
import { birthDateText } from './birthDateText';

/**
 * Months count from 0 in `Date`, so this is 1 January 1900.
 */
const earliest = new Date(1900, 0, 1);
const label = 'Fecha de nacimiento';
const hint = 'Seleccione su fecha de nacimiento';

interface Props {
  /** Receives the chosen date as text (5/3/1990): that is what the form sends. */
  controller: TextController;
  /** Checked only once a date is chosen. */
  validator?: (date: Date) => string | null | undefined;
}

/** A tappable field that opens the day/month/year wheels; choosing a date is required. */
export function DatePickerFormField({ controller, validator }: Props) {
  const overlays = useOverlays();
  const form = useFormContext();
  const [chosen, setChosen] = useState<Date | undefined>(undefined);
  const [error, setError] = useState<string | null>(null);
  // The form keeps the `validate` registered once, whose closure would otherwise see the values of
  // an old render. The ref gives it the current date and validator, and the effect below has no
  // dependency list so that it refreshes after each render.
  const latest = useRef({ chosen, validator });
  useEffect(() => {
    latest.current = { chosen, validator };
  });

  // Whatever `register` returns goes back to React as the effect's cleanup. Without a surrounding
  // form nothing is registered and the field still works as a picker.
  useEffect(() => {
    if (!form) return undefined;
    return form.register({
      validate() {
        const { chosen: date, validator: check } = latest.current;
        // A missing date fails with the required message and the validator is not called. With a
        // date, no validator or a null or undefined result means valid.
        const message = date
          ? (check?.(date) ?? null)
          : 'Por favor, ingrese su fecha de nacimiento';
        setError(message);
        return !message;
      },
    });
  }, [form]);

  // Clears a shown error without running the validator; the new date is checked at the form's next
  // validation.
  const choose = (date: Date) => {
    setChosen(date);
    controller.setText(birthDateText(date));
    setError(null);
  };

  const open = () => {
    // The wheels start at the date chosen earlier, or today the first time, and reach from 1
    // January 1900 to today. Cancelling only closes the sheet, so an earlier choice stays.
    overlays.showBottomSheet(
      (close) => (
        <WheelDatePicker
          title={label}
          initial={chosen ?? new Date()}
          minimum={earliest}
          maximum={new Date()}
          onCancel={close}
          onConfirm={(date) => {
            close();
            choose(date);
          }}
        />
      ),
      { label, testID: 'date-picker-sheet' },
    );
  };

  const shown = chosen ? birthDateText(chosen) : undefined;
  // Links the message to the field: the same id is the helper text's `nativeID` and the field's
  // `aria-describedby`.
  const errorId = useId();
  return (
    <View>
      {/* Drawn like the outlined text fields around it; its name is what it shows. */}
      <Pressable
        accessibilityRole="button"
        accessibilityHint={error ?? undefined}
        onPress={open}
        style={[styles.field, error ? styles.fieldError : null]}
        // Its error message is the field's description.
        {...webProps({
          'aria-haspopup': 'dialog',
          'aria-invalid': error ? true : undefined,
          'aria-describedby': error ? errorId : undefined,
        })}
      >
        <Text style={[styles.label, error ? styles.labelError : null]}>{label}</Text>
        <Text style={shown ? styles.value : styles.hint}>{shown ?? hint}</Text>
        <MaterialIcon name="calendar-month-outline" size={22} color={themeColors.hint} />
      </Pressable>
      {error ? (
        <HelperText
          type="error"
          visible
          style={textStyles.inputError}
          nativeID={errorId}
          accessibilityLiveRegion="polite"
          role="alert"
        >
          {error}
        </HelperText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { ...outlinedFieldBox, marginTop: 6 },
  fieldError: { borderColor: themeColors.error },
  // The label rests on the border, as a filled outlined field's label does.
  label: {
    ...textStyles.inputLabel,
    position: 'absolute',
    top: -9,
    left: 12,
    paddingHorizontal: 4,
    backgroundColor: themeColors.white,
    color: themeColors.hint,
    fontSize: 12,
  },
  labelError: { color: themeColors.errorText },
  value: { ...textStyles.labelMedium, fontSize: 16, flex: 1 },
  hint: { ...textStyles.labelMedium, fontSize: 15, color: themeColors.hint, flex: 1 },
});

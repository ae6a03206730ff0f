import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { HelperText } from 'react-native-paper';
import { MaterialIcon } from '@/core/widgets/AppIcon';
import { useFormContext } from '@/core/widgets/FormScope';
import { useOverlays } from '@/core/widgets/Overlays';
import type { TextController } from '@/core/widgets/TextController';
import { textStyles, themeColors } from '@/core/widgets/theme';
import { WheelDatePicker } from '@/core/widgets/WheelDatePicker';
import { birthDateText } from './birthDateText';

const earliest = new Date(1900, 0, 1);
const label = 'Fecha de nacimiento';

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
  const latest = useRef({ chosen, validator });
  useEffect(() => {
    latest.current = { chosen, validator };
  });

  useEffect(() => {
    if (!form) return undefined;
    return form.register({
      validate() {
        const { chosen: date, validator: check } = latest.current;
        const message = date
          ? (check?.(date) ?? null)
          : 'Por favor, ingrese su fecha de nacimiento';
        setError(message);
        return !message;
      },
    });
  }, [form]);

  const choose = (date: Date) => {
    setChosen(date);
    controller.setText(birthDateText(date));
    setError(null);
  };

  const open = () => {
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

  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityValue={chosen ? { text: birthDateText(chosen) } : undefined}
        onPress={open}
        style={[styles.field, error ? styles.fieldError : null]}
      >
        <View style={styles.texts}>
          <Text style={[styles.label, chosen ? styles.labelSmall : null]}>{label}</Text>
          {chosen ? (
            <Text style={styles.value}>{birthDateText(chosen)}</Text>
          ) : (
            <Text style={styles.hint}>Seleccione su fecha de nacimiento</Text>
          )}
        </View>
        <MaterialIcon name="calendar-month-outline" size={22} color={themeColors.hint} />
      </Pressable>
      {error ? (
        <HelperText type="error" visible style={textStyles.inputError}>
          {error}
        </HelperText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#9E9E9E',
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 10,
    minHeight: 56,
    backgroundColor: '#FFFFFF',
  },
  fieldError: { borderColor: themeColors.error },
  texts: { flex: 1 },
  label: { ...textStyles.inputLabel, color: themeColors.hint, fontSize: 13 },
  labelSmall: { fontSize: 12 },
  value: { ...textStyles.labelMedium, fontSize: 16 },
  hint: { ...textStyles.labelMedium, fontSize: 15, color: themeColors.hint },
});

/*
 * Splits a stored phone number into a dialling code and the rest, lets each be edited apart, and
 * reports the two joined again. At mount the controller's text is read once to find the country,
 * then replaced by the number without its code. From then on an edit of the number reaches the
 * parent through a subscription to the controller, and a choice in the country sheet through a
 * direct call. Since the controller holds only the local part, the parent has to take the full
 * number from `onChanged`.
 */
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { CountryDialCode } from '../utils/CountryDialCode';
import type { CountryDialCodeRow } from '../utils/CountryDialCodeRow';
import { PhoneNumberHelper } from '../utils/PhoneNumberHelper';
import { MaterialIcon } from './AppIcon';
import { CustomTextField } from './CustomTextField';
import type { Validator } from './FormScope';
import { useOverlays } from './Overlays';
import { TextController, useControllerText } from './TextController';
import { fieldColors, inter, textStyles, themeColors } from './theme';

interface Props {
  /** Starts with the stored number; holds the number without its dialling code afterwards. */
  controller: TextController;
  /** Gets the dialling code followed by the number after every change of either. */
  onChanged: (fullNumber: string) => void;
  label?: string;
  validator?: Validator;
}

interface Country {
  alpha2: string;
  dialCode: string;
}

/** The regional-indicator pair of a two-letter code. */
function flagOf(alpha2: string): string {
  // 'A' is 0x41, and 0x1f1a5 + 0x41 is U+1F1E6, the regional indicator for A; "AR" so becomes
  // U+1F1E6 U+1F1F7, which fonts with flags draw as one.
  return String.fromCodePoint(...[...alpha2.toUpperCase()].map((c) => 0x1f1a5 + c.charCodeAt(0)));
}

/**
 * The code and the country are looked up apart and fall back apart, to +54 and AR. With "+54 11
 * 2345" and the code "+54" the number left is "11 2345"; a text without the code is only trimmed.
 */
function startingPoint(text: string): Country & { number: string } {
  const dialCode = PhoneNumberHelper.getDialCode(text) ?? '+54';
  const alpha2 = PhoneNumberHelper.getCountryCode(text) ?? 'AR';
  return { alpha2, dialCode, number: text.split(dialCode).join('').trim() };
}

/** A country selector with its dialling code beside the number field. */
export function PhoneNumberTextField({
  controller,
  onChanged,
  label = 'Teléfono',
  validator,
}: Props) {
  const overlays = useOverlays();
  // Read once, at mount: the layout effect below takes the code out of the controller, so a later
  // reading could no longer find the country in it.
  const [start] = useState(() => startingPoint(controller.text));
  const [country, setCountry] = useState<Country>(start);
  // Lets the long-lived subscription below see the country and callback of the last render without
  // subscribing again each time they change.
  const latest = useRef({ country, onChanged });
  useEffect(() => {
    latest.current = { country, onChanged };
  });

  // Layout effects run before the passive ones, so the stripped number is in place before the
  // subscription below exists, and mounting doesn't call `onChanged`.
  useLayoutEffect(() => {
    controller.setText(start.number);
  }, [controller, start]);

  // `subscribe` returns its own unsubscriber, which serves as the effect's cleanup.
  useEffect(
    () =>
      controller.subscribe(() =>
        latest.current.onChanged(latest.current.country.dialCode + controller.text),
      ),
    [controller],
  );

  // Reports by itself, as the controller's text stays the same and its subscription stays silent.
  // It uses `next` because `country` still holds the old choice until the next render: "+598" over
  // "99123" gives "+59899123".
  const choose = (row: CountryDialCodeRow) => {
    const next = { alpha2: row.alpha_2_code, dialCode: row.dial_code };
    setCountry(next);
    onChanged(next.dialCode + controller.text);
  };

  const openPicker = () => {
    const sheet = overlays.showBottomSheet(
      () => (
        <CountryPicker
          onChosen={(row) => {
            sheet.close();
            choose(row);
          }}
        />
      ),
      { testID: 'country-picker', label: 'País' },
    );
  };

  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`País ${country.dialCode}`}
        onPress={openPicker}
        style={styles.selector}
      >
        <Text style={styles.flag}>{flagOf(country.alpha2)}</Text>
        <Text style={styles.dialCode}>{country.dialCode}</Text>
        <MaterialIcon name="menu-down" size={20} color={themeColors.hint} />
      </Pressable>
      <View style={styles.number}>
        <CustomTextField
          controller={controller}
          label={label}
          keyboardType="phone-pad"
          autoComplete="tel"
          validator={validator}
        />
      </View>
    </View>
  );
}

function CountryPicker({ onChosen }: { onChosen: (row: CountryDialCodeRow) => void }) {
  const [search] = useState(() => new TextController());
  const query = useControllerText(search).trim().toLowerCase();
  // `Object.values` makes a new array, so sorting it leaves the shared table in its own order.
  const rows = useMemo(
    () =>
      Object.values(CountryDialCode).sort((a, b) => a.en_short_name.localeCompare(b.en_short_name)),
    [],
  );
  // The code matches anywhere in it, so "54" finds "+54" without the plus sign being typed.
  const shown = query
    ? rows.filter(
        (row) => row.en_short_name.toLowerCase().includes(query) || row.dial_code.includes(query),
      )
    : rows;
  return (
    <View style={styles.picker}>
      <CustomTextField controller={search} label="Buscar país" />
      {shown.map((row) => (
        <Pressable
          key={row.dial_code}
          accessibilityRole="button"
          accessibilityLabel={`${row.en_short_name} ${row.dial_code}`}
          onPress={() => onChosen(row)}
          style={styles.pickerRow}
        >
          <Text style={styles.flag}>{flagOf(row.alpha_2_code)}</Text>
          <Text style={[textStyles.labelSmall, styles.pickerName]}>{row.en_short_name}</Text>
          <Text style={textStyles.labelSmall}>{row.dial_code}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  selector: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    marginTop: 6,
    marginRight: 8,
    paddingHorizontal: 10,
    borderWidth: 1,
    borderColor: fieldColors.outline,
    borderRadius: 8,
  },
  flag: { fontSize: 20, marginRight: 6 },
  dialCode: { ...inter('400'), fontSize: 15, color: themeColors.secondaryHeader },
  number: { flex: 1 },
  picker: { padding: 16 },
  pickerRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: themeColors.divider,
  },
  pickerName: { flex: 1 },
});

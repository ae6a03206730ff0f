/*
 * Lets the user pick a date between two limits on three wheels. The picker holds a single value:
 * each change of a part goes through `clampDay`, and `columnValues` derives from the result what
 * the wheels list. A wheel turns scrolling, taps, keys and accessibility actions into `onSelect`
 * calls, then scrolls to wherever the selected value stands. The caller hears nothing of these
 * changes until "Aceptar", which hands over the day as a `Date` at local midnight.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { CustomFlatButton } from './CustomFlatButton';
import { keyHandlerProps } from './webAccessibility';
import { focusRing, poppins, textStyles, themeColors } from './theme';
import { Heading } from './Heading';

/** A calendar day; months count from 1. */
export interface DayOfYear {
  year: number;
  month: number;
  day: number;
}

/**
 * Reads the date in the device's time zone and drops the time of day, so limits and values compare
 * as whole days.
 */
export function dayOf(date: Date): DayOfYear {
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
}

function daysInMonth(year: number, month: number): number {
  // `Date` counts months from 0, so a month counted from 1 names the following one here, and day 0
  // steps back to the last day before it: (2024, 2) gives 29.
  return new Date(year, month, 0).getDate();
}

/**
 * Negative when `a` is earlier, 0 for the same day, positive when later; the first part that
 * differs decides.
 */
function compare(a: DayOfYear, b: DayOfYear): number {
  return a.year - b.year || a.month - b.month || a.day - b.day;
}

/** The nearest real day inside the limits: a day past the month's end falls back to its last. */
export function clampDay(value: DayOfYear, minimum: DayOfYear, maximum: DayOfYear): DayOfYear {
  // The day is made real before the limits are compared: 31/2/2024 becomes 29/2/2024.
  const day = Math.min(value.day, daysInMonth(value.year, value.month));
  const fixed = { ...value, day };
  // Outside a limit the whole date becomes that limit, not just the part that changed: 31/12/2026
  // with a maximum of 15/6/2026 gives 15/6/2026. Copies are returned, so the value never shares an
  // object with the limits.
  if (compare(fixed, minimum) < 0) return { ...minimum };
  if (compare(fixed, maximum) > 0) return { ...maximum };
  return fixed;
}

/**
 * Both ends are included: 3 to 5 gives [3, 4, 5]. An end below the start gives an empty list.
 */
function range(from: number, to: number): number[] {
  return Array.from({ length: to - from + 1 }, (_, i) => from + i);
}

/** What each column offers for the current value, within the limits. */
export function columnValues(value: DayOfYear, minimum: DayOfYear, maximum: DayOfYear) {
  // Expects a value already clamped. With a maximum of 15/6/2026, a value in June 2026 gets months
  // 1 to 6 and days 1 to 15, one in May 2026 gets days 1 to 31, and one in 2025 gets all twelve
  // months.
  const firstMonth = value.year === minimum.year ? minimum.month : 1;
  const lastMonth = value.year === maximum.year ? maximum.month : 12;
  const atMinimumMonth = value.year === minimum.year && value.month === minimum.month;
  const atMaximumMonth = value.year === maximum.year && value.month === maximum.month;
  return {
    days: range(
      atMinimumMonth ? minimum.day : 1,
      atMaximumMonth ? maximum.day : daysInMonth(value.year, value.month),
    ),
    months: range(firstMonth, lastMonth),
    years: range(minimum.year, maximum.year),
  };
}

/**
 * Ties scroll offsets to positions in the list: offset 80 is the row at index 2. The rows' style,
 * the snapping and `pickAt` must all use this same height.
 */
const rowHeight = 40;
const visibleRows = 5;
const pad = (n: number) => String(n).padStart(2, '0');

interface ColumnProps {
  label: string;
  values: readonly number[];
  /**
   * Should be one of `values`; if it isn't, the wheel stands at the first row.
   */
  selected: number;
  format: (value: number) => string;
  onSelect: (value: number) => void;
}

/** Keys a focused wheel answers, as steps through its values (or to its ends). */
const keySteps: Record<string, number | 'first' | 'last'> = {
  ArrowUp: 1,
  ArrowRight: 1,
  ArrowDown: -1,
  ArrowLeft: -1,
  PageUp: 10,
  PageDown: -10,
  Home: 'first',
  End: 'last',
};

/**
 * One snapping wheel. To assistive technology and the keyboard it is one adjustable value
 * (arrow keys step, Home and End jump); the rows are only there for fingers and the mouse.
 */
function WheelColumn({ label, values, selected, format, onSelect }: ColumnProps) {
  const scroller = useRef<ScrollView>(null);
  // The pending pick of a web scroll, kept in a ref so that each scroll event can cancel the one
  // before.
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const [focused, setFocused] = useState(false);
  const index = Math.max(0, values.indexOf(selected));

  // Brings the selected row back to the middle whichever way the value changed, including a clamp
  // caused by another wheel. The length is a dependency because a list that grows or shrinks, such
  // as 31 days becoming 29, can move the scroll position while the index stays the same.
  useEffect(() => {
    scroller.current?.scrollTo({ y: index * rowHeight, animated: false });
  }, [index, values.length]);

  // Without this a pick still waiting could fire after the wheel is gone.
  useEffect(() => () => clearTimeout(settle.current), []);

  const pickAt = (offset: number) => {
    // Rounds to the nearest row and holds overscroll inside the list: 95 / 40 is 2.375 and gives
    // index 2, and an offset of -12 gives 0. An empty list gives -1, whose value is undefined and
    // so is never selected.
    const at = Math.min(values.length - 1, Math.max(0, Math.round(offset / rowHeight)));
    const value = values[at];
    // The end of the drag and the end of the momentum can both report the same gesture; skipping
    // the value already selected keeps the second from repeating the change.
    if (value !== undefined && value !== selected) onSelect(value);
  };

  const onScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    pickAt(event.nativeEvent.contentOffset.y);

  // The web has no end-of-scroll events: pick once the snapped position stops changing.
  const onScrollWeb = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.y;
    clearTimeout(settle.current);
    // Each scroll event restarts the 150 ms, so only the last offset of a movement is picked.
    settle.current = setTimeout(() => pickAt(offset), 150);
  };

  const stepTo = (at: number) => {
    // A step past an end stops there: from index 25 of 31 days, PageUp asks for 35 and gets 30,
    // the last.
    const next = values[Math.min(values.length - 1, Math.max(0, at))];
    if (next !== undefined && next !== selected) onSelect(next);
  };

  // Returns whether the key belongs to the wheel. That is true even when the wheel is already at
  // its end and nothing changes.
  const onKey = (key: string) => {
    const step = keySteps[key];
    if (step === undefined) return false;
    if (step === 'first') stepTo(0);
    else if (step === 'last') stepTo(values.length - 1);
    else stepTo(index + step);
    return true;
  };

  return (
    <View
      style={[styles.column, focused && styles.columnFocused]}
      accessible
      focusable
      accessibilityRole="adjustable"
      accessibilityLabel={label}
      aria-valuemin={values[0]}
      aria-valuemax={values[values.length - 1]}
      aria-valuenow={selected}
      aria-valuetext={format(selected)}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={(event) =>
        stepTo(index + (event.nativeEvent.actionName === 'increment' ? 1 : -1))
      }
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      {...keyHandlerProps(onKey)}
    >
      <View pointerEvents="none" style={styles.band} />
      <ScrollView
        ref={scroller}
        style={[styles.wheel, Platform.OS === 'web' && styles.webSnap]}
        contentContainerStyle={styles.wheelContent}
        contentOffset={{ x: 0, y: index * rowHeight }}
        showsVerticalScrollIndicator={false}
        snapToInterval={rowHeight}
        decelerationRate="fast"
        nestedScrollEnabled
        scrollEventThrottle={16}
        focusable={false}
        onMomentumScrollEnd={Platform.OS === 'web' ? undefined : onScrollEnd}
        onScrollEndDrag={Platform.OS === 'web' ? undefined : onScrollEnd}
        onScroll={Platform.OS === 'web' ? onScrollWeb : undefined}
      >
        {values.map((value) => {
          const isSelected = value === selected;
          return (
            // Not a button: a tap picks the row, but keys and screen readers use the wheel.
            <View
              key={value}
              testID={`${label}-${format(value)}`}
              onStartShouldSetResponder={() => true}
              onResponderRelease={() => onSelect(value)}
              style={[styles.row, Platform.OS === 'web' && styles.webSnapRow]}
            >
              <Text style={[styles.rowText, isSelected && styles.rowTextSelected]}>
                {format(value)}
              </Text>
            </View>
          );
        })}
      </ScrollView>
    </View>
  );
}

interface Props {
  initial: Date;
  minimum: Date;
  maximum: Date;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
  title?: string;
}

/** A day, month and year wheel, in that order, that never leaves the given limits. */
export function WheelDatePicker({ initial, minimum, maximum, onConfirm, onCancel, title }: Props) {
  // Taken once, so a caller that builds new dates on each render doesn't move the limits while the
  // picker is open.
  const [limits] = useState(() => ({ min: dayOf(minimum), max: dayOf(maximum) }));
  // Clamped before the first render, as `columnValues` and the wheels rely on a value inside the
  // limits.
  const [value, setValue] = useState(() => clampDay(dayOf(initial), limits.min, limits.max));
  const columns = columnValues(value, limits.min, limits.max);
  // Builds on the state's current value and not on the rendered one, so two changes made before
  // the next render both count.
  const change = (part: Partial<DayOfYear>) =>
    setValue((current) => clampDay({ ...current, ...part }, limits.min, limits.max));

  return (
    <View style={styles.sheet} testID="wheel-date-picker">
      {title ? (
        <Heading level={2} style={styles.title}>
          {title}
        </Heading>
      ) : null}
      <View style={styles.columns}>
        <WheelColumn
          label="Día"
          values={columns.days}
          selected={value.day}
          format={pad}
          onSelect={(day) => change({ day })}
        />
        <WheelColumn
          label="Mes"
          values={columns.months}
          selected={value.month}
          format={pad}
          onSelect={(month) => change({ month })}
        />
        <WheelColumn
          label="Año"
          values={columns.years}
          selected={value.year}
          format={String}
          onSelect={(year) => change({ year })}
        />
      </View>
      <View style={styles.actions}>
        <View style={styles.action}>
          <CustomFlatButton
            label="Cancelar"
            onPress={onCancel}
            backgroundColor={themeColors.white}
            foregroundColor={themeColors.primary}
          />
        </View>
        <View style={styles.action}>
          <CustomFlatButton
            label="Aceptar"
            onPress={() => onConfirm(new Date(value.year, value.month - 1, value.day))}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The wheel's geometry has to agree: five rows make 200, the band starts two rows down at 80, and
 * the content has the same 80 as padding above and below. The row at index i is therefore inside
 * the band at offset i × 40, and the first and last rows can reach it too.
 */
const styles = StyleSheet.create({
  sheet: { padding: 16, gap: 12 },
  title: { ...textStyles.headlineSmall, ...poppins('700'), textAlign: 'center' },
  columns: { flexDirection: 'row', gap: 8 },
  column: { flex: 1, height: rowHeight * visibleRows, borderRadius: 8 },
  columnFocused: focusRing as object,
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: rowHeight * 2,
    height: rowHeight,
    borderRadius: 8,
    backgroundColor: themeColors.lightPrimary,
  },
  wheel: { flex: 1 },
  wheelContent: { paddingVertical: rowHeight * 2 },
  // Web scrolling snaps through CSS scroll snapping.
  webSnap: { scrollSnapType: 'y mandatory' } as object,
  webSnapRow: { scrollSnapAlign: 'center' } as object,
  row: { height: rowHeight, alignItems: 'center', justifyContent: 'center' },
  rowText: { ...textStyles.headlineSmall, color: themeColors.hint },
  rowTextSelected: { ...poppins('700'), color: themeColors.primary },
  actions: { flexDirection: 'row', gap: 12 },
  action: { flex: 1 },
});

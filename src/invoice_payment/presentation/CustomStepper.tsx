import { StyleSheet, Text, View } from 'react-native';
import { inter, themeColors } from '@/core/widgets/theme';
import { webProps } from '@/core/widgets/webAccessibility';

export const paymentSteps = [
  'Elegí que vas a pagar',
  'Ingresá una tarjeta',
  'Confirmación de pago',
] as const;

const circle = 36;

interface Props {
  /** 1, 2 or 3. */
  currentStep: 1 | 2 | 3;
  reachedColor?: string;
}

/**
 * The payment's three steps, reached ones in colour, joined by two lines. A list of the steps to
 * assistive technology, the current one marked as such; on screen the current step's circle is
 * also drawn thicker, so it does not rest on colour alone.
 */
export function CustomStepper({ currentStep, reachedColor = themeColors.primary }: Props) {
  const line = (afterStep: number) => (currentStep > afterStep ? reachedColor : themeColors.grey);
  return (
    <View role="list" aria-label="Pasos del pago" style={styles.stepper}>
      <View style={styles.lines} pointerEvents="none">
        <View style={[styles.line, { backgroundColor: line(1) }]} />
        <View style={[styles.line, { backgroundColor: line(2) }]} />
      </View>
      {paymentSteps.map((label, index) => (
        <StepIndicator
          key={label}
          number={index + 1}
          reached={currentStep >= index + 1}
          current={currentStep === index + 1}
          color={reachedColor}
          label={label}
        />
      ))}
    </View>
  );
}

interface StepProps {
  number: number;
  reached: boolean;
  current?: boolean;
  color: string;
  label: string;
}

export function StepIndicator({ number, reached, current = false, color, label }: StepProps) {
  const shown = reached ? color : themeColors.grey;
  // The plain grey is too light for text on white (2.7:1); the hint grey reads (6.3:1).
  const text = reached ? color : themeColors.hint;
  const done = reached && !current;
  return (
    <View
      role="listitem"
      accessible
      accessibilityLabel={`Paso ${number} de 3: ${label}${done ? ', completado' : ''}`}
      {...webProps({ 'aria-current': current ? 'step' : undefined })}
      style={styles.step}
    >
      <View style={[styles.circle, current && styles.currentCircle, { borderColor: shown }]}>
        {/* The fill is the step's colour at 10 %, over white so the line stays behind it. */}
        <View style={[StyleSheet.absoluteFill, styles.fill, { backgroundColor: shown }]} />
        <Text style={[styles.number, { color: text }]}>{number}</Text>
      </View>
      <Text style={[styles.label, { color: text }]}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  stepper: { flexDirection: 'row', justifyContent: 'space-between' },
  lines: {
    ...StyleSheet.absoluteFill,
    flexDirection: 'row',
    top: circle / 2,
    height: 2,
    marginHorizontal: '16.6%',
  },
  line: { flex: 1, height: 2 },
  step: { flex: 1, alignItems: 'center', gap: 6 },
  circle: {
    width: circle,
    height: circle,
    borderRadius: circle / 2,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    backgroundColor: themeColors.white,
  },
  currentCircle: { borderWidth: 3 },
  fill: { opacity: 0.1 },
  number: { ...inter('700'), fontSize: 15 },
  label: { ...inter('500'), fontSize: 12, textAlign: 'center' },
});

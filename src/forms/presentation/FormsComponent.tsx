/*
 * Stacks the four cards of the forms screen in one scrolling column. The main and pharmacy cards
 * take no props and read their own data, while the two form cards get their texts here. Each form
 * card's press handler opens its own address from `settings` through the launcher passed in, so a
 * test can supply a fake one.
 */
import { ScrollView, StyleSheet } from 'react-native';
import type { UrlLauncher } from '@/core/abstractions/DeviceServices';
import { settings } from '@/core/settings';
import { FormCardWidget } from './FormCardWidget';
import { MainCardWidget } from './MainCardWidget';
import { PharmacyCardWidget } from './PharmacyCardWidget';

/** How to get the prolonged-treatment discounts, the partner pharmacies and the two forms. */
export function FormsComponent({ urlLauncher }: { urlLauncher: UrlLauncher }) {
  // `void` discards what `open` returns, so nothing waits for the launch. The test expects the
  // prolonged-treatment card before the contraception one.
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <MainCardWidget />
      <PharmacyCardWidget />
      <FormCardWidget
        title="Medicamentos para tratamientos prolongados"
        coverage="COBERTURA AL 70%"
        question="¿Qué medicamentos cubre?"
        answer="QUORVA te cubre el tratamiento prolongado de Levotiroxina Sódica para aquellas afecciones relacionadas con la tiroides."
        onDownload={() => void urlLauncher.open(settings.prolongedTreatmentFormUrl)}
      />
      <FormCardWidget
        title="Programa de salud sexual y procreación responsable"
        coverage="COBERTURA AL 100%"
        question="¿Qué medicación anticonceptiva cubre?"
        answer="QUORVA cubre el tratamiento prolongado de Drospirenona + Etiniliestradiol / Nomegestrol, Acetato + Estradiol."
        onDownload={() => void urlLauncher.open(settings.contraceptionFormUrl)}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingVertical: 16 },
});

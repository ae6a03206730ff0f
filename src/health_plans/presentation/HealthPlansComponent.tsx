import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { CubitConsumer } from '@/core/state/CubitViews';
import { CustomProgressIndicator } from '@/core/widgets/CustomProgressIndicator';
import { useOverlays } from '@/core/widgets/Overlays';
import { themeColors } from '@/core/widgets/theme';
import type { HealthPlansCubit } from './HealthPlansCubit';
import { HealthPlanWidget } from './HealthPlanWidget';
import { Error as LoadError, Loaded, Loading, type HealthPlansState } from './HealthPlansState';

interface Props {
  onPlanTap: (planId: string) => void;
  cubit: HealthPlansCubit;
}

export function HealthPlansComponent({ onPlanTap, cubit }: Props) {
  const overlays = useOverlays();

  useEffect(() => {
    void cubit.load();
  }, [cubit]);

  const listener = (state: HealthPlansState) => {
    if (state instanceof LoadError) {
      overlays.showSnackBar('Ocurrió un error al cargar los planes de salud', {
        backgroundColor: themeColors.error,
      });
    }
  };

  const builder = (state: HealthPlansState) => {
    if (state instanceof Loading) {
      return (
        <View style={styles.centre}>
          <CustomProgressIndicator height={40} />
        </View>
      );
    }
    if (state instanceof Loaded) {
      return (
        <ScrollView contentContainerStyle={styles.list}>
          {state.healthPlans.map((plan) => (
            <HealthPlanWidget key={plan.id} healthPlan={plan} onTap={onPlanTap} />
          ))}
        </ScrollView>
      );
    }
    return null;
  };

  return <CubitConsumer cubit={cubit} builder={builder} listener={listener} />;
}

const styles = StyleSheet.create({
  centre: { flex: 1, justifyContent: 'center' },
  list: { paddingVertical: 16 },
});

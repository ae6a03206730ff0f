/*
 * Shows one item of a health plan under the plan's own heading. The effect asks the cubit to load
 * by plan id and item id, and CubitConsumer passes the resulting states to the listener, which
 * reports failures, and to the builder, which draws the spinner or the content.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { CubitConsumer } from '@/core/state/CubitViews';
import { CustomProgressIndicator } from '@/core/widgets/CustomProgressIndicator';
import { useOverlays } from '@/core/widgets/Overlays';
import { themeColors } from '@/core/widgets/theme';
import type { HealthPlanItemDetailCubit } from './HealthPlanItemDetailCubit';
import {
  HealthPlanItemDetailFailed,
  Loaded,
  Loading,
  type HealthPlanItemDetailState,
} from './HealthPlanItemDetailState';
import { HealthPlanHeaderWidget } from './HealthPlanHeaderWidget';
import { HealthPlanPrincipalWidget } from './HealthPlanPrincipalWidget';

interface Props {
  planId: string;
  itemId: number;
  cubit: HealthPlanItemDetailCubit;
}

export function HealthPlanItemDetailComponent({ planId, itemId, cubit }: Props) {
  const overlays = useOverlays();

  // Both ids are dependencies, so switching to another item of the same plan loads again.
  useEffect(() => {
    void cubit.load(planId, itemId);
  }, [cubit, planId, itemId]);

  const listener = (state: HealthPlanItemDetailState) => {
    // Covers a plan that could not be read as well as an item id the plan lacks; both show the
    // same message.
    if (state instanceof HealthPlanItemDetailFailed) {
      overlays.showSnackBar('Ocurrió un error al cargar el plan de salud', {
        backgroundColor: themeColors.error,
      });
    }
  };

  const builder = (state: HealthPlanItemDetailState) => {
    if (state instanceof Loading) {
      return (
        <View style={styles.centre}>
          <CustomProgressIndicator height={40} />
        </View>
      );
    }
    // After a failure the body stays empty and the snack bar carries the message. Loaded here is
    // the item screen's own class, not the one of the same name used by the plan screen.
    if (!(state instanceof Loaded)) return null;
    return (
      <ScrollView contentContainerStyle={styles.content}>
        <HealthPlanHeaderWidget healthPlan={state.healthPlan} />
        <View style={styles.divider} />
        <HealthPlanPrincipalWidget itemPlan={state.itemPlan} icon="add" />
      </ScrollView>
    );
  };

  return <CubitConsumer cubit={cubit} builder={builder} listener={listener} />;
}

const styles = StyleSheet.create({
  centre: { flex: 1, justifyContent: 'center' },
  content: { paddingBottom: 24 },
  divider: { height: 1, backgroundColor: themeColors.primary, marginBottom: 8 },
});

/*
 * Lists the catalogue by giving LoadedListScreen the cubit, its state classes and an error
 * message. The child function receives the loaded state and returns one card per plan, keyed by
 * id, so ids must be unique within the list.
 */
import { LoadedListScreen } from '@/core/widgets/LoadedListScreen';
import type { HealthPlansCubit } from './HealthPlansCubit';
import { HealthPlanWidget } from './HealthPlanWidget';
import { HealthPlansFailed, Loaded, Loading } from './HealthPlansState';

interface Props {
  onPlanTap: (planId: string) => void;
  cubit: HealthPlansCubit;
}

export function HealthPlansComponent({ onPlanTap, cubit }: Props) {
  return (
    <LoadedListScreen
      cubit={cubit}
      states={{ loading: Loading, loaded: Loaded, failed: HealthPlansFailed }}
      errorMessage="Ocurrió un error al cargar los planes de salud"
    >
      {(state) =>
        state.healthPlans.map((plan) => (
          <HealthPlanWidget key={plan.id} healthPlan={plan} onTap={onPlanTap} />
        ))
      }
    </LoadedListScreen>
  );
}

/*
 * Draws the search form for one kind of provider and reports the chosen criteria through onSearch.
 * Mounting asks the cubit to load the choices for the kind; the cubit's states then decide between
 * a spinner, the form, or nothing plus a snack bar on failure. The picks live in this component's
 * own state and the typed name in a text controller, so the cubit knows nothing of them until a
 * search is reported.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import type { MedicalDirectoryFinderType } from '@/core/domain/medical_directory/MedicalDirectoryFinderType';
import { CubitConsumer } from '@/core/state/CubitViews';
import { CustomFlatButton } from '@/core/widgets/CustomFlatButton';
import { CustomProgressIndicator } from '@/core/widgets/CustomProgressIndicator';
import { CustomTextField } from '@/core/widgets/CustomTextField';
import { useOverlays } from '@/core/widgets/Overlays';
import { useTextController } from '@/core/widgets/TextController';
import { themeColors } from '@/core/widgets/theme';
import type { HealthPlan, Locality, Speciality } from '../domain/FinderValues';
import {
  InputSearchHealthPlanWidget,
  InputSearchLocalityWidget,
  InputSearchSpecialityWidget,
} from './InputSearchWidgets';
import type { MedicalDirectoryFinderCubit } from './MedicalDirectoryFinderCubit';
import {
  MedicalDirectoryFinderFailed,
  Loaded,
  Loading,
  type MedicalDirectoryFinderState,
} from './MedicalDirectoryFinderState';

/**
 * Undefined in a field means no restriction by it. The ids are those of the picked items; the name
 * is passed on exactly as typed.
 */
export interface MedicalDirectoryCriteria {
  type: MedicalDirectoryFinderType;
  localityId: number | undefined;
  specialityId: number | undefined;
  healthPlanId: number | undefined;
  name: string | undefined;
}

interface Props {
  type: MedicalDirectoryFinderType;
  cubit: MedicalDirectoryFinderCubit;
  onSearch: (criteria: MedicalDirectoryCriteria) => void;
}

/** The criteria of one kind of search; nothing is required. */
export function FiltersComponent({ type, cubit, onSearch }: Props) {
  const overlays = useOverlays();
  const { height } = useWindowDimensions();
  const nameController = useTextController();
  const [locality, setLocality] = useState<Locality>();
  const [speciality, setSpeciality] = useState<Speciality>();
  const [chosenPlan, setPlan] = useState<HealthPlan>();

  // Runs again when the cubit or the kind changes, since the kind decides which lists are loaded.
  // The promise is discarded with void because an effect may return just a cleanup function.
  useEffect(() => {
    void cubit.load(type);
  }, [cubit, type]);

  // Called for its side effect on a failed state; the builder draws nothing for that state, so the
  // snack bar is what tells the user.
  const listener = (state: MedicalDirectoryFinderState) => {
    if (state instanceof MedicalDirectoryFinderFailed) {
      overlays.showSnackBar('Ocurrió un error al cargar los filtros', {
        backgroundColor: themeColors.error,
      });
    }
  };

  const builder = (state: MedicalDirectoryFinderState) => {
    if (state instanceof Loading) return <CustomProgressIndicator height={height} />;
    if (!(state instanceof Loaded)) return null;
    // The member's own plan, when it is the only one, is chosen already.
    const onlyPlan = state.healthPlans.length === 1 ? state.healthPlans[0] : undefined;
    // A pick by the user wins over the preselected plan. The preselection is worked out while
    // drawing and not stored, so chosenPlan stays undefined until the user picks, yet the search
    // below still sends the preselected id.
    const plan = chosenPlan ?? onlyPlan;
    // The name is read when the button is pressed. An empty text becomes undefined, but blanks are
    // not trimmed: "del " is sent with its final blank.
    const search = () =>
      onSearch({
        type,
        localityId: locality?.id,
        specialityId: speciality?.id,
        healthPlanId: plan?.id,
        name: nameController.text === '' ? undefined : nameController.text,
      });
    // A picker with an empty list is left out, which covers both a kind that does not filter by it
    // and a list that failed to load. Localities are the exception: their picker is drawn even
    // when empty.
    return (
      <View style={styles.form}>
        <InputSearchLocalityWidget
          selected={locality}
          items={state.localities}
          onChanged={setLocality}
        />
        {state.specialities.length > 0 ? (
          <InputSearchSpecialityWidget
            selected={speciality}
            items={state.specialities}
            onChanged={setSpeciality}
          />
        ) : null}
        {state.healthPlans.length > 0 ? (
          <InputSearchHealthPlanWidget
            selected={plan}
            items={state.healthPlans}
            onChanged={setPlan}
          />
        ) : null}
        {type.filterByName ? (
          <CustomTextField
            controller={nameController}
            label={type.nameLabel ?? type.title}
            autoCapitalize="sentences"
          />
        ) : null}
        <CustomFlatButton label="Buscar" onPress={search} />
      </View>
    );
  };

  // With "handled", a tap on a button while the keyboard is open reaches the button instead of
  // just closing the keyboard.
  return (
    <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <CubitConsumer cubit={cubit} builder={builder} listener={listener} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16 },
  form: { gap: 16 },
});

/*
 * Three thin versions of the searchable dropdown, for localities, specialities and health plans.
 * They fix the label and the text for an empty result, and pass the selection, items and callback
 * straight through from the filters form.
 */
import { SearchableDropdownField } from '@/core/widgets/SearchableDropdownField';
import type { HealthPlan, Locality, Speciality } from '../domain/FinderValues';

/**
 * The parent owns the selection: a pick is reported through onChanged and shows once it comes back
 * as selected.
 */
interface Props<T> {
  selected: T | undefined;
  items: readonly T[];
  onChanged: (item: T) => void;
}

export function InputSearchLocalityWidget(props: Props<Locality>) {
  return (
    <SearchableDropdownField
      label="Localidad"
      emptyText="No hay instituciones en la localidad ingresada"
      {...props}
    />
  );
}

export function InputSearchSpecialityWidget(props: Props<Speciality>) {
  return (
    <SearchableDropdownField
      label="Especialidad"
      emptyText="No se encontraron especialidades"
      {...props}
    />
  );
}

export function InputSearchHealthPlanWidget(props: Props<HealthPlan>) {
  return (
    <SearchableDropdownField
      label="Plan"
      emptyText="No se encontraron planes de salud"
      {...props}
    />
  );
}

/*
 * Turns each route change of the medical directory into a stack push, dispatched on the navigation
 * object the caller passes in. What a screen needs travels in the route's params: the kind of
 * search as its key, the search criteria without the undefined ones, and a map point as its
 * fields. The class keeps no state.
 */
import { StackActions } from '@react-navigation/native';
import type { AppNavigation, MedicalDirectoryListArguments } from '@/app/navigation/routes';
import type { MedicalDirectoryFinderType } from '@/core/domain/medical_directory/MedicalDirectoryFinderType';
import type { MedicalDirectoryPoint } from '@/core/widgets/MedicalDirectoryWidget';

/** `MedicalDirectoryModule`'s route changes, in a file that imports no page (so no import cycle). */
export class MedicalDirectoryNavigation {
  static navigateToMedicalDirectoryMenu(navigation: AppNavigation): void {
    // A push adds a new entry even if this route is already on the stack, so going back returns to
    // the earlier one.
    navigation.dispatch(StackActions.push('medical-directory-menu-component'));
  }

  static navigateToMedicalDirectoryFinder(
    navigation: AppNavigation,
    { type }: { type: MedicalDirectoryFinderType },
  ): void {
    // Only the key travels; the finder page turns it back into the type with `fromKey`.
    navigation.dispatch(StackActions.push('medical-directory-finder', { type: type.key }));
  }

  static navigateToMedicalDirectoryList(
    navigation: AppNavigation,
    criteria: {
      type: MedicalDirectoryFinderType;
      localityId: number | undefined;
      specialityId: number | undefined;
      healthPlanId: number | undefined;
      name: string | undefined;
    },
  ): void {
    const args: MedicalDirectoryListArguments = { type: criteria.type.key };
    // Absent criteria stay out of the arguments, which travel as plain JSON.
    if (criteria.localityId !== undefined) args.localityId = criteria.localityId;
    // Compared with `undefined` and not by truthiness, so an id of 0 or an empty name is still
    // sent.
    if (criteria.specialityId !== undefined) args.specialityId = criteria.specialityId;
    if (criteria.healthPlanId !== undefined) args.healthPlanId = criteria.healthPlanId;
    if (criteria.name !== undefined) args.name = criteria.name;
    navigation.dispatch(StackActions.push('medical-directory-list', args));
  }

  static navigateToMedicalDirectoryItemMap(
    navigation: AppNavigation,
    point: MedicalDirectoryPoint,
  ): void {
    // A shallow copy, so the params are an object of their own and not the caller's point.
    navigation.dispatch(StackActions.push('medical-directory-item-map', { ...point }));
  }

  static navigateToMedicalDirectoryFavorites(navigation: AppNavigation): void {
    navigation.dispatch(StackActions.push('medical-directory-favorites'));
  }
}

import { signedInRoutes } from '@/app/modules/signedInRoutes';
import { barWithoutElevation } from '@/app/navigation/pageFrames';
import { route, type AppNavigation, type RouteDefinition } from '@/app/navigation/routes';
import type { MedicalDirectoryFinderType } from '@/core/domain/medical_directory/MedicalDirectoryFinderType';
import type { MedicalDirectoryPoint } from '@/core/widgets/MedicalDirectoryWidget';
import { themeColors } from '@/core/widgets/theme';
import { MedicalDirectoryNavigation } from './MedicalDirectoryNavigation';

// Every screen loads when first opened; the menu also rides with the main page, as its second tab.
const MedicalDirectoryMenuPage = signedInRoutes.page((group) => group.MedicalDirectoryMenuPage);
const MedicalDirectoryFinderPage = signedInRoutes.page((group) => group.MedicalDirectoryFinderPage);
const MedicalDirectoryListPage = signedInRoutes.page((group) => group.MedicalDirectoryListPage);
const MedicalDirectoryItemMapPage = signedInRoutes.page(
  (group) => group.MedicalDirectoryItemMapPage,
);
const MedicalDirectoryFavoritesPage = signedInRoutes.page(
  (group) => group.MedicalDirectoryFavoritesPage,
);

const greyPage = { contentStyle: { backgroundColor: themeColors.lightGreyBackground } };

export class MedicalDirectoryModule {
  static generateRoutes(): RouteDefinition[] {
    return [
      // The menu draws its own bar, as it does when shown as a tab of the main page.
      route('medical-directory-menu-component', MedicalDirectoryMenuPage),
      // Both pages set their kind's title.
      route('medical-directory-finder', MedicalDirectoryFinderPage, barWithoutElevation('')),
      route('medical-directory-list', MedicalDirectoryListPage, {
        ...barWithoutElevation(''),
        ...greyPage,
      }),
      route('medical-directory-item-map', MedicalDirectoryItemMapPage, {
        ...barWithoutElevation('Ubicación'),
        ...greyPage,
      }),
      route('medical-directory-favorites', MedicalDirectoryFavoritesPage, {
        ...barWithoutElevation('Favoritos de la Cartilla'),
        ...greyPage,
      }),
    ];
  }

  /** Pushes the directory menu. */
  static navigateToMedicalDirectoryMenu(navigation: AppNavigation): void {
    MedicalDirectoryNavigation.navigateToMedicalDirectoryMenu(navigation);
  }

  /** Pushes the finder of one kind of search. */
  static navigateToMedicalDirectoryFinder(
    navigation: AppNavigation,
    args: { type: MedicalDirectoryFinderType },
  ): void {
    MedicalDirectoryNavigation.navigateToMedicalDirectoryFinder(navigation, args);
  }

  /** Pushes the result list of a search; absent criteria are not sent. */
  static navigateToMedicalDirectoryList(
    navigation: AppNavigation,
    criteria: Parameters<typeof MedicalDirectoryNavigation.navigateToMedicalDirectoryList>[1],
  ): void {
    MedicalDirectoryNavigation.navigateToMedicalDirectoryList(navigation, criteria);
  }

  /** Pushes one provider's map ("Ubicación"). */
  static navigateToMedicalDirectoryItemMap(
    navigation: AppNavigation,
    point: MedicalDirectoryPoint,
  ): void {
    MedicalDirectoryNavigation.navigateToMedicalDirectoryItemMap(navigation, point);
  }

  /** Pushes the member's favourite providers. */
  static navigateToMedicalDirectoryFavorites(navigation: AppNavigation): void {
    MedicalDirectoryNavigation.navigateToMedicalDirectoryFavorites(navigation);
  }
}

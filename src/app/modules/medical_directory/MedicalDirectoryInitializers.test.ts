/*
 * Checks what the four medical directory initializers register in the injector. A table pairs each
 * initializer with its rows, a row being the key to resolve and the class expected behind it. For
 * each row, one test registers the fakes, runs that single initializer and resolves the key twice:
 * the first result must be an instance of the class and the second must be a different object. A
 * registration is covered only if it has a row, so a new one in an initializer needs a new row
 * here.
 */
import type { InjectionKey } from '@/core/abstractions/InjectorContainer';
import { MedicalDirectoryFavoritesInitializer } from '@/medical_directory_favorites/MedicalDirectoryFavoritesInitializer';
import { MedicalDirectoryFavoritesCubit } from '@/medical_directory_favorites/presentation/MedicalDirectoryFavoritesCubit';
import { MedicalDirectoryMapUseCase } from '@/medical_directory_item_map/domain/MedicalDirectoryMapUseCase';
import { MedicalDirectoryMapUseCaseImpl } from '@/medical_directory_item_map/domain/MedicalDirectoryMapUseCaseImpl';
import { MedicalDirectoryItemMapInitializer } from '@/medical_directory_item_map/MedicalDirectoryItemMapInitializer';
import { MedicalDirectoryItemMapCubit } from '@/medical_directory_item_map/presentation/MedicalDirectoryItemMapCubit';
import { MedicalDirectoryRemoteRepository } from '@/medical_directory_list/data/MedicalDirectoryRemoteRepository';
import {
  MedicalDirectoryRepository,
  MedicalDirectoryUseCase,
  MedicalDirectoryUseCaseImpl,
} from '@/medical_directory_list/domain/MedicalDirectorySearch';
import { MedicalDirectoryListInitializer } from '@/medical_directory_list/MedicalDirectoryListInitializer';
import { MedicalDirectoryListCubit } from '@/medical_directory_list/presentation/MedicalDirectoryListCubit';
import { registerFakes } from '@test/fakes';
import { NearMeDirectoryRemoteRepository } from '@/medical_directory_finder/data/NearMeDirectoryRemoteRepository';
import {
  GetHealthPlansRemoteRepository,
  GetLocalitiesRemoteRepository,
  GetSpecialitiesRemoteRepository,
} from '@/medical_directory_finder/data/ValueListRemoteRepositories';
import {
  GetHealthPlansRepository,
  GetLocalitiesRepository,
  GetSpecialitiesRepository,
} from '@/medical_directory_finder/domain/FinderValues';
import {
  MedicalDirectoryFinderUseCase,
  MedicalDirectoryFinderUseCaseImpl,
} from '@/medical_directory_finder/domain/MedicalDirectoryFinderUseCase';
import {
  NearMeDirectoryRepository,
  NearMeDirectoryUseCase,
  NearMeDirectoryUseCaseImpl,
} from '@/medical_directory_finder/domain/NearMe';
import { MedicalDirectoryFinderInitializer } from '@/medical_directory_finder/MedicalDirectoryFinderInitializer';
import { MedicalDirectoryFinderCubit } from '@/medical_directory_finder/presentation/MedicalDirectoryFinderCubit';
import { NearMeDirectoryCubit } from '@/medical_directory_finder/presentation/NearMeDirectoryCubit';

/**
 * A key and the class its instances must have. `abstract new (...args: never[])` accepts a
 * constructor whatever its parameters are, which is enough because the class is only handed to
 * `toBeInstanceOf` and not constructed here. Repositories and use cases are looked up by one class
 * and implemented by another; a cubit is its own key, so its row names the same class twice.
 */
type Row = [InjectionKey<unknown>, abstract new (...args: never[]) => unknown];

// The directory's rows of the registry, by initializer; every one a factory.
const table: [string, (injector: ReturnType<typeof registerFakes>['injector']) => void, Row[]][] = [
  [
    'MedicalDirectoryFinderInitializer',
    (injector) => MedicalDirectoryFinderInitializer.initialize(injector),
    [
      [GetLocalitiesRepository, GetLocalitiesRemoteRepository],
      [GetSpecialitiesRepository, GetSpecialitiesRemoteRepository],
      [GetHealthPlansRepository, GetHealthPlansRemoteRepository],
      [MedicalDirectoryFinderUseCase, MedicalDirectoryFinderUseCaseImpl],
      [MedicalDirectoryFinderCubit, MedicalDirectoryFinderCubit],
      [NearMeDirectoryRepository, NearMeDirectoryRemoteRepository],
      [NearMeDirectoryUseCase, NearMeDirectoryUseCaseImpl],
      [NearMeDirectoryCubit, NearMeDirectoryCubit],
    ],
  ],
  [
    'MedicalDirectoryListInitializer',
    (injector) => MedicalDirectoryListInitializer.initialize(injector),
    [
      [MedicalDirectoryRepository, MedicalDirectoryRemoteRepository],
      [MedicalDirectoryUseCase, MedicalDirectoryUseCaseImpl],
      [MedicalDirectoryListCubit, MedicalDirectoryListCubit],
    ],
  ],
  [
    'MedicalDirectoryItemMapInitializer',
    (injector) => MedicalDirectoryItemMapInitializer.initialize(injector),
    [
      [MedicalDirectoryMapUseCase, MedicalDirectoryMapUseCaseImpl],
      [MedicalDirectoryItemMapCubit, MedicalDirectoryItemMapCubit],
    ],
  ],
  [
    'MedicalDirectoryFavoritesInitializer',
    (injector) => MedicalDirectoryFavoritesInitializer.initialize(injector),
    [[MedicalDirectoryFavoritesCubit, MedicalDirectoryFavoritesCubit]],
  ],
];

// `%s` takes the first entry, the initializer's name, so the callback ignores it and uses the
// other two: the function to run and the rows to check.
describe.each(table)('%s', (_, initialize, rows) => {
  // Puts the key's `name` in front of its row to fill the title: the row for
  // `GetLocalitiesRepository` becomes name, key, implementation, and its test reads "makes a new
  // GetLocalitiesRepository on every resolve". The callback skips that name as `__`.
  it.each(rows.map((row) => [row[0].name, ...row] as const))(
    'makes a new %s on every resolve',
    (__, key, implementation) => {
      // The fakes go in before the initializer, and no other directory initializer is run.
      // Whatever an implementation needs while it is being built must therefore come from the
      // fakes or from this initializer's own rows.
      const { injector } = registerFakes();
      initialize(injector);
      const first = injector.resolve(key);
      // Catches a key bound to the wrong class, which the identity check below would let through.
      expect(first).toBeInstanceOf(implementation);
      // `toBe` compares identity, so two separate objects pass even if their contents are equal,
      // while a shared singleton fails although its class is right. For a cubit this means that
      // one resolve does not hand out the instance, and with it the state, of another.
      expect(injector.resolve(key)).not.toBe(first);
    },
  );
});

import type { InjectorContainer } from '@/core/abstractions/InjectorContainer';
import { StorageManager } from '@/core/abstractions/StorageManager';
import { MoreOptionsCubit } from './presentation/MoreOptionsCubit';

export class MoreOptionsInitializer {
  static initialize(injector: InjectorContainer): void {
    injector.registerFactory(
      MoreOptionsCubit,
      () => new MoreOptionsCubit(injector.resolve(StorageManager)),
    );
  }
}

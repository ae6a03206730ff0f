import type { StorageManager } from '@/core/abstractions/StorageManager';
import { UserEntity } from '@/core/domain/entities/UserEntity';
import { Cubit } from '@/core/state/Cubit';
import { HomeInitial, HomeLoaded, HomeLoading, type HomeState } from './HomeState';

/** The signed-in member, for the greeting. */
export class HomeCubit extends Cubit<HomeState> {
  constructor(private readonly storage: StorageManager) {
    super(new HomeInitial());
  }

  async loadHome(): Promise<void> {
    this.emit(new HomeLoading());
    const stored = await this.storage.getValue('userData');
    try {
      this.emit(new HomeLoaded(UserEntity.fromMap(stored)));
    } catch {
      // Without a readable member the header stays empty; the rest of home still works.
      this.emit(new HomeInitial());
    }
  }
}

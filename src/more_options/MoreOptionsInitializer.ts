/*
 * Registers how the sign-out repository and the options cubit are built, the cubit receiving the
 * repository through its abstract type.
 */
import { BaseUrl, HttpClient } from '@/core/abstractions/HttpClient';
import type { InjectorContainer } from '@/core/abstractions/InjectorContainer';
import { StorageManager } from '@/core/abstractions/StorageManager';
import { SignOutRemoteRepository } from './data/SignOutRemoteRepository';
import { SignOutRepository } from './domain/SignOutRepository';
import { MoreOptionsCubit } from './presentation/MoreOptionsCubit';

export class MoreOptionsInitializer {
  static initialize(injector: InjectorContainer): void {
    // The dependencies are resolved inside the callback, so BaseUrl and HttpClient have to be
    // registered by the time a repository is requested, not already when initialize runs.
    injector.registerFactory(
      SignOutRepository,
      () => new SignOutRemoteRepository(injector.resolve(BaseUrl), injector.resolve(HttpClient)),
    );
    injector.registerFactory(
      MoreOptionsCubit,
      () =>
        new MoreOptionsCubit(injector.resolve(StorageManager), injector.resolve(SignOutRepository)),
    );
  }
}

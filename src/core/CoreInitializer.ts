import type { InjectorContainer } from './abstractions/InjectorContainer';

/** Registers the core services and use cases every feature builds on. */
export class CoreInitializer {
  static initialize(_injector: InjectorContainer): void {
    // The core services join here as they are built.
  }
}

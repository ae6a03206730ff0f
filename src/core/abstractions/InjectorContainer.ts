/** A registration key: the class (usually abstract) whose instances the registry hands out. */
export type InjectionKey<T> = abstract new (...args: never[]) => T;

export abstract class InjectorContainer {
  private static registry: InjectorContainer | undefined;

  /** The process-wide registry, made on first access. */
  static get instance(): InjectorContainer {
    InjectorContainer.registry ??= new GetItInjector();
    return InjectorContainer.registry;
  }

  /** Replaces the process-wide registry with an empty one; for tests that start from scratch. */
  static resetForTests(): InjectorContainer {
    InjectorContainer.registry = new GetItInjector();
    return InjectorContainer.registry;
  }

  abstract registerFactory<T>(key: InjectionKey<T>, create: () => T): void;
  abstract registerLazySingleton<T>(key: InjectionKey<T>, create: () => T): void;
  abstract resolve<T>(key: InjectionKey<T>): T;
  /** True when every resolve of the key hands out the same object. */
  abstract isShared<T>(key: InjectionKey<T>): boolean;
}

type Registration =
  | { kind: 'factory'; create: () => unknown }
  | { kind: 'lazySingleton'; create: () => unknown; instance?: { value: unknown } };

/** Keys are compared by class identity, so same-named classes of two features never collide. */
export class GetItInjector extends InjectorContainer {
  private readonly registrations = new Map<InjectionKey<unknown>, Registration>();

  registerFactory<T>(key: InjectionKey<T>, create: () => T): void {
    this.registrations.delete(key);
    this.registrations.set(key, { kind: 'factory', create });
  }

  registerLazySingleton<T>(key: InjectionKey<T>, create: () => T): void {
    // A replaced singleton is dropped with its registration.
    this.registrations.delete(key);
    this.registrations.set(key, { kind: 'lazySingleton', create });
  }

  resolve<T>(key: InjectionKey<T>): T {
    const registration = this.registrations.get(key);
    if (!registration) {
      throw new Error(`Nothing is registered for ${key.name || 'this key'}`);
    }
    if (registration.kind === 'factory') return registration.create() as T;
    registration.instance ??= { value: registration.create() };
    return registration.instance.value as T;
  }

  isShared<T>(key: InjectionKey<T>): boolean {
    return this.registrations.get(key)?.kind === 'lazySingleton';
  }
}

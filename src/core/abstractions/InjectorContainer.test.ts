/*
 * Checks the dependency registry through its public calls: how long a resolved object lives, what
 * a second registration of a key does, and how keys are told apart. The cases build their own
 * injectors instead of using the process-wide one, so a registration made in one cannot satisfy a
 * resolve in another.
 */
import { GetItInjector } from './InjectorContainer';

abstract class Service {
  abstract name(): string;
}
class First extends Service {
  name() {
    return 'first';
  }
}
class Second extends Service {
  name() {
    return 'second';
  }
}

describe('GetItInjector', () => {
  it('gives a new object on every resolve of a factory', () => {
    const injector = new GetItInjector();
    injector.registerFactory(Service, () => new First());
    expect(injector.resolve(Service)).not.toBe(injector.resolve(Service));
  });

  it('creates a lazy singleton on first resolve, then returns that same object', () => {
    const injector = new GetItInjector();
    const create = jest.fn(() => new First());
    injector.registerLazySingleton(Service, create);
    // Registering must not run the creator. The single call counted below comes from the first
    // resolve, as the second one returns the stored instance.
    expect(create).not.toHaveBeenCalled();
    const a = injector.resolve(Service);
    expect(injector.resolve(Service)).toBe(a);
    expect(create).toHaveBeenCalledTimes(1);
  });

  it('keeps only the second registration of a key and drops the first singleton', () => {
    const injector = new GetItInjector();
    injector.registerLazySingleton(Service, () => new First());
    const before = injector.resolve(Service);
    injector.registerLazySingleton(Service, () => new Second());
    const after = injector.resolve(Service);
    expect(after).not.toBe(before);
    expect(after.name()).toBe('second');
    // The key changes kind here, from lazy singleton to factory, and the Second object already
    // made must not be handed out again.
    injector.registerFactory(Service, () => new First());
    expect(injector.resolve(Service).name()).toBe('first');
  });

  it('tells apart two classes of the same name', () => {
    // Each call evaluates the class expression anew, giving two distinct classes that share the
    // name CredentialsCubit. A registry keyed by name would find the first registration for the
    // second class, and the throw expected below would not happen.
    const makeCubit = () =>
      class CredentialsCubit {
        readonly id = Math.random();
      };
    const HomeCredentialsCubit = makeCubit();
    const CardCredentialsCubit = makeCubit();
    const injector = new GetItInjector();
    injector.registerFactory(HomeCredentialsCubit, () => new HomeCredentialsCubit());
    expect(() => injector.resolve(CardCredentialsCubit)).toThrow(/CredentialsCubit/);
    injector.registerFactory(CardCredentialsCubit, () => new CardCredentialsCubit());
    expect(injector.resolve(CardCredentialsCubit)).toBeInstanceOf(CardCredentialsCubit);
    expect(injector.resolve(HomeCredentialsCubit)).toBeInstanceOf(HomeCredentialsCubit);
  });

  it('throws when a key has no registration', () => {
    expect(() => new GetItInjector().resolve(Service)).toThrow();
  });

  it('runs creators at resolve time, so order of registration does not matter', () => {
    const injector = new GetItInjector();
    injector.registerFactory(Second, () => {
      // First has no registration yet when this creator is handed over; the lookup works because
      // it waits until Second is resolved.
      injector.resolve(First);
      return new Second();
    });
    injector.registerFactory(First, () => new First());
    expect(injector.resolve(Second)).toBeInstanceOf(Second);
  });
});

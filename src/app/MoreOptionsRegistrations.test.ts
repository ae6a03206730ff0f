/*
 * Checks what five feature initializers put into the injector. They run once over an injector
 * prepared with fakes, and a table then pairs each key with the class that resolving it should
 * produce. A case resolves its key twice: the first instance shows the class, the second shows
 * that nothing is shared between calls.
 */
import { ChangePasswordInitializer } from '@/change_password/ChangePasswordInitializer';
import { ChangePasswordRemoteRepository } from '@/change_password/data/ChangePasswordRemoteRepository';
import { ChangePasswordRepository } from '@/change_password/domain/ChangePasswordRepository';
import { ChangePasswordUseCase } from '@/change_password/domain/ChangePasswordUseCase';
import { ChangePasswordUseCaseImpl } from '@/change_password/domain/ChangePasswordUseCaseImpl';
import { ChangePasswordCubit } from '@/change_password/presentation/ChangePasswordCubit';
import { ContactInitializer } from '@/contact/ContactInitializer';
import { ContactLocalRepository } from '@/contact/data/ContactLocalRepository';
import { ContactRepository } from '@/contact/domain/ContactRepository';
import { ContactUseCase } from '@/contact/domain/ContactUseCase';
import { ContactUseCaseImpl } from '@/contact/domain/ContactUseCaseImpl';
import { ContactCubit } from '@/contact/presentation/ContactCubit';
import type { InjectionKey } from '@/core/abstractions/InjectorContainer';
import { MoreOptionsInitializer } from '@/more_options/MoreOptionsInitializer';
import { MoreOptionsCubit } from '@/more_options/presentation/MoreOptionsCubit';
import { SignOutRemoteRepository } from '@/more_options/data/SignOutRemoteRepository';
import { SignOutRepository } from '@/more_options/domain/SignOutRepository';
import { UpdateUserRemoteRepository } from '@/my_profile/data/UpdateUserRemoteRepository';
import { UpdateUserRepository } from '@/my_profile/domain/UpdateUserRepository';
import { UpdateUserUseCase } from '@/my_profile/domain/UpdateUserUseCase';
import { UpdateUserUseCaseImpl } from '@/my_profile/domain/UpdateUserUseCaseImpl';
import { MyProfileInitializer } from '@/my_profile/MyProfileInitializer';
import { MyProfileCubit } from '@/my_profile/presentation/MyProfileCubit';
import { UsefulPhonesLocalRepository } from '@/useful_phones/data/UsefulPhonesLocalRepository';
import { UsefulPhonesRepository } from '@/useful_phones/domain/UsefulPhonesRepository';
import { UsefulPhonesUseCase } from '@/useful_phones/domain/UsefulPhonesUseCase';
import { UsefulPhonesUseCaseImpl } from '@/useful_phones/domain/UsefulPhonesUseCaseImpl';
import { UsefulPhonesCubit } from '@/useful_phones/presentation/UsefulPhonesCubit';
import { UsefulPhonesInitializer } from '@/useful_phones/UsefulPhonesInitializer';
import { registerFakes } from '@test/fakes';

describe('the registrations of the phones, contact, menu, profile and password initializers', () => {
  // The body of `describe` runs while the tests are being collected, so the injector is filled
  // before the first case starts. The cases share it, which is fine because they only resolve from
  // it.
  const { injector } = registerFakes();
  // These five run in the same relative order as in `registerSignedInDependencies`.
  UsefulPhonesInitializer.initialize(injector);
  ContactInitializer.initialize(injector);
  MoreOptionsInitializer.initialize(injector);
  MyProfileInitializer.initialize(injector);
  ChangePasswordInitializer.initialize(injector);

  // Repositories and use cases are registered under their abstract class, so `made` names the
  // concrete one. Cubits are registered under their own class, so both columns are the same. A
  // registration added to one of these initializers is checked only if it also gets a row here.
  it.each<{ key: InjectionKey<unknown>; made: InjectionKey<unknown> }>([
    { key: UsefulPhonesRepository, made: UsefulPhonesLocalRepository },
    { key: UsefulPhonesUseCase, made: UsefulPhonesUseCaseImpl },
    { key: UsefulPhonesCubit, made: UsefulPhonesCubit },
    { key: ContactRepository, made: ContactLocalRepository },
    { key: ContactUseCase, made: ContactUseCaseImpl },
    { key: ContactCubit, made: ContactCubit },
    { key: SignOutRepository, made: SignOutRemoteRepository },
    { key: MoreOptionsCubit, made: MoreOptionsCubit },
    { key: UpdateUserRepository, made: UpdateUserRemoteRepository },
    { key: UpdateUserUseCase, made: UpdateUserUseCaseImpl },
    { key: MyProfileCubit, made: MyProfileCubit },
    { key: ChangePasswordRepository, made: ChangePasswordRemoteRepository },
    { key: ChangePasswordUseCase, made: ChangePasswordUseCaseImpl },
    { key: ChangePasswordCubit, made: ChangePasswordCubit },
  ])('$key.name gives a new $made.name on every resolve', ({ key, made }) => {
    const first = injector.resolve(key);
    // `instanceof` would accept a subclass too, so a row fixes the family of the class and not its
    // exact constructor.
    expect(first).toBeInstanceOf(made);
    // `toBe` compares identity, not content. An instance registered as shared would pass the line
    // above and fail here, which matters for cubits: a shared one would carry its last state into
    // the next screen that resolves it.
    expect(injector.resolve(key)).not.toBe(first);
  });
});

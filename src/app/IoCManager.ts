import { InjectorContainer } from '@/core/abstractions/InjectorContainer';
import { CoreInitializer } from '@/core/CoreInitializer';
import { OnboardingInitializer } from '@/onboarding/OnboardingInitializer';
import { PushNotificationsInitializer } from '@/push_notifications/PushNotificationsInitializer';
import { QuickSignInInitializer } from '@/quick_sign_in/QuickSignInInitializer';
import { SignInInitializer } from '@/sign_in/SignInInitializer';

/**
 * Every feature registers itself in a fixed order. Here, the ones the start-up decision and
 * sign-in need; the others follow when their route group loads, each in its place of the order
 * (`registerVisitorDependencies`, `registerSignedInDependencies`).
 */
export class IoCManager {
  static registerDependencies(): void {
    const injector = InjectorContainer.instance;
    CoreInitializer.initialize(injector);
    PushNotificationsInitializer.initialize(injector);
    OnboardingInitializer.initialize(injector);
    SignInInitializer.initialize(injector);
    QuickSignInInitializer.initialize(injector);
  }
}

import { InjectorContainer } from '@/core/abstractions/InjectorContainer';
import { CoreInitializer } from '@/core/CoreInitializer';
import { AffiliateTokenInitializer } from '@/affiliate_token/AffiliateTokenInitializer';
import { ChangePasswordInitializer } from '@/change_password/ChangePasswordInitializer';
import { ContactInitializer } from '@/contact/ContactInitializer';
import { CredentialsInitializer } from '@/credentials/CredentialsInitializer';
import { HealthPlanDetailInitializer } from '@/health_plan_detail/HealthPlanDetailInitializer';
import { HealthPlansInitializer } from '@/health_plans/HealthPlansInitializer';
import { HomeInitializer } from '@/home/HomeInitializer';
import { NotificationsInitializer } from '@/notifications/NotificationsInitializer';
import { InvoicePaymentInitializer } from '@/invoice_payment/InvoicePaymentInitializer';
import { InvoicesInitializer } from '@/invoices/InvoicesInitializer';
import { MedicalDirectoryFinderInitializer } from '@/medical_directory_finder/MedicalDirectoryFinderInitializer';
import { MedicalDirectoryListInitializer } from '@/medical_directory_list/MedicalDirectoryListInitializer';
import { MedicalDirectoryFavoritesInitializer } from '@/medical_directory_favorites/MedicalDirectoryFavoritesInitializer';
import { MedicalDirectoryItemMapInitializer } from '@/medical_directory_item_map/MedicalDirectoryItemMapInitializer';
import { MoreOptionsInitializer } from '@/more_options/MoreOptionsInitializer';
import { MyProfileInitializer } from '@/my_profile/MyProfileInitializer';
import { NoInternetConnectionInitializer } from '@/no_internet_connection/NoInternetConnectionInitializer';
import { OnboardingInitializer } from '@/onboarding/OnboardingInitializer';
import { PushNotificationsInitializer } from '@/push_notifications/PushNotificationsInitializer';
import { PasswordRecoveryInitializer } from '@/password_recovery/PasswordRecoveryInitializer';
import { QuorvaMapInitializer } from '@/quorva_map/QuorvaMapInitializer';
import { QuickSignInInitializer } from '@/quick_sign_in/QuickSignInInitializer';
import { SignInInitializer } from '@/sign_in/SignInInitializer';
import { SignUpInitializer } from '@/sign_up/SignUpInitializer';
import { UsefulPhonesInitializer } from '@/useful_phones/UsefulPhonesInitializer';

/** Every feature registers itself here, in this fixed order. */
export class IoCManager {
  static registerDependencies(): void {
    const injector = InjectorContainer.instance;
    CoreInitializer.initialize(injector);
    PushNotificationsInitializer.initialize(injector);
    OnboardingInitializer.initialize(injector);
    SignInInitializer.initialize(injector);
    SignUpInitializer.initialize(injector);
    QuickSignInInitializer.initialize(injector);
    PasswordRecoveryInitializer.initialize(injector);
    HomeInitializer.initialize(injector);
    HealthPlansInitializer.initialize(injector);
    HealthPlanDetailInitializer.initialize(injector);
    UsefulPhonesInitializer.initialize(injector);
    ContactInitializer.initialize(injector);
    MoreOptionsInitializer.initialize(injector);
    MyProfileInitializer.initialize(injector);
    ChangePasswordInitializer.initialize(injector);
    CredentialsInitializer.initialize(injector);
    NotificationsInitializer.initialize(injector);
    InvoicesInitializer.initialize(injector);
    MedicalDirectoryFinderInitializer.initialize(injector);
    MedicalDirectoryListInitializer.initialize(injector);
    InvoicePaymentInitializer.initialize(injector);
    QuorvaMapInitializer.initialize();
    MedicalDirectoryItemMapInitializer.initialize(injector);
    MedicalDirectoryFavoritesInitializer.initialize(injector);
    NoInternetConnectionInitializer.initialize(injector);
    AffiliateTokenInitializer.initialize(injector);
  }
}

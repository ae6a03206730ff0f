/*
 * Runs the initializers of the signed-in features one after another on the injector it is given.
 * It returns nothing and keeps no state; the effect is what the initializers register.
 */
import type { InjectorContainer } from '@/core/abstractions/InjectorContainer';
import { AffiliateTokenInitializer } from '@/affiliate_token/AffiliateTokenInitializer';
import { ChangePasswordInitializer } from '@/change_password/ChangePasswordInitializer';
import { ContactInitializer } from '@/contact/ContactInitializer';
import { CredentialsInitializer } from '@/credentials/CredentialsInitializer';
import { HomeInitializer } from '@/home/HomeInitializer';
import { NotificationsInitializer } from '@/notifications/NotificationsInitializer';
import { InvoicePaymentInitializer } from '@/invoice_payment/InvoicePaymentInitializer';
import { InvoicesInitializer } from '@/invoices/InvoicesInitializer';
import { MedicalDirectoryFinderInitializer } from '@/medical_directory_finder/MedicalDirectoryFinderInitializer';
import { MedicalDirectoryListInitializer } from '@/medical_directory_list/MedicalDirectoryListInitializer';
import { MedicalDirectoryFavoritesInitializer } from '@/medical_directory_favorites/MedicalDirectoryFavoritesInitializer';
import { MedicalDirectoryItemMapInitializer } from '@/medical_directory_item_map/MedicalDirectoryItemMapInitializer';
import { NoInternetConnectionInitializer } from '@/no_internet_connection/NoInternetConnectionInitializer';
import { MoreOptionsInitializer } from '@/more_options/MoreOptionsInitializer';
import { MyProfileInitializer } from '@/my_profile/MyProfileInitializer';
import { QuorvaMapInitializer } from '@/quorva_map/QuorvaMapInitializer';
import { UsefulPhonesInitializer } from '@/useful_phones/UsefulPhonesInitializer';

/**
 * The features a member reaches after sign-in (the offline credentials too), in their places of the fixed order (the start-up
 * ones, in `IoCManager`, run first). Loaded with the signed-in pages, not at start-up.
 */
export function registerSignedInDependencies(injector: InjectorContainer): void {
  // The order of these calls is the fixed one, and it differs from that of the imports:
  // `InvoicePaymentInitializer` is imported before `InvoicesInitializer` but runs three places
  // after it. Sorting either list to match the other would move features out of their places.
  HomeInitializer.initialize(injector);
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
  // This one takes no injector, unlike its neighbours, so it cannot receive the container passed
  // to this function.
  QuorvaMapInitializer.initialize();
  MedicalDirectoryItemMapInitializer.initialize(injector);
  MedicalDirectoryFavoritesInitializer.initialize(injector);
  NoInternetConnectionInitializer.initialize(injector);
  // Registers factories only, so no token is requested here. Its repository and cubit look up the
  // base URL, the HTTP client and the storage when they are first resolved, and those have to be
  // registered by then.
  AffiliateTokenInitializer.initialize(injector);
}

/*
 * Builds the home tab from resolved cubits and services, and translates what the user does there
 * into navigation. The home component knows no routes: it calls the functions in callbacks, and
 * these hand over to the navigation classes of the other modules. Those classes import no page,
 * which keeps home out of import cycles. Fetching a plan's file address is the exception, as it
 * first loads the visitor route group and then asks a cubit from the injector.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { CredentialsNavigation } from '@/app/modules/credentials/CredentialsNavigation';
import { FormsNavigation } from '@/app/modules/forms/FormsNavigation';
import { HealthPlanNavigation } from '@/app/modules/health_plan/HealthPlanNavigation';
import { visitorRoutes } from '@/app/modules/visitorRoutes';
import { InvoicesNavigation } from '@/app/modules/invoices/InvoicesNavigation';
import { AffiliateTokenNavigation } from '@/app/modules/main/AffiliateTokenNavigation';
import { MedicalDirectoryNavigation } from '@/app/modules/medical_directory/MedicalDirectoryNavigation';
import { MyPregnancyNavigation } from '@/app/modules/my_pregnancy/MyPregnancyNavigation';
import { NotificationsNavigation } from '@/app/modules/notifications/NotificationsNavigation';
import { WebviewNavigation } from '@/app/modules/webview/WebviewNavigation';
import type { RootStackParamList } from '@/app/navigation/routes';
import { UrlLauncher } from '@/core/abstractions/DeviceServices';
import { InjectorContainer } from '@/core/abstractions/InjectorContainer';
import { ServiceBus } from '@/core/abstractions/ServiceBus';
import { CredentialPictureService } from '@/core/abstractions/CredentialPictureService';
import { settings } from '@/core/settings';
import { useResolved } from '@/core/state/CubitViews';
import { FloatingWhatsappButton } from '@/core/widgets/FloatingWhatsappButton';
import { themeColors } from '@/core/widgets/theme';
import { HealthPlanItemDetailCubit } from '@/health_plan_detail/presentation/HealthPlanItemDetailCubit';
import { CredentialsCubit } from '@/home/presentation/CredentialsCubit';
import { FavMedicalDirectoryCubit } from '@/home/presentation/FavMedicalDirectoryCubit';
import { HomeComponent, type HomeCallbacks } from '@/home/presentation/HomeComponent';
import { HomeCubit } from '@/home/presentation/HomeCubit';
import { NotificationsCubit } from '@/home/presentation/NotificationsCubit';

/** The home tab of the main page, with the floating WhatsApp button. */
export function HomePage() {
  // Taken from the hook because the page receives no props, which lets it be drawn as a tab as
  // well as registered as a route.
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const homeCubit = useResolved(HomeCubit);
  const favMedicalDirectoryCubit = useResolved(FavMedicalDirectoryCubit);
  // This is home's own CredentialsCubit, a different class from the one of the same name that
  // CredentialsPage resolves.
  const credentialsCubit = useResolved(CredentialsCubit);
  const notificationsCubit = useResolved(NotificationsCubit);
  const serviceBus = useResolved(ServiceBus);
  const urlLauncher = useResolved(UrlLauncher);
  const pictures = useResolved(CredentialPictureService);

  // Memoised on navigation so the functions keep their identity between renders. In getPlanFileUrl
  // the order matters: resolve runs inside then, after preload has finished, and if preload fails
  // the returned promise rejects without reaching the injector.
  const callbacks = useMemo<HomeCallbacks>(
    () => ({
      // Passing true puts the flag in the route params, so plan 'Q-300' is pushed as { planId:
      // 'Q-300', wantToAffiliateDisabled: true }.
      onPlanDetail: (planId) =>
        HealthPlanNavigation.navigateToHealthPlanDetail(navigation, planId, {
          wantToAffiliateDisabled: true,
        }),
      onMedicalDirectoryMenu: () =>
        MedicalDirectoryNavigation.navigateToMedicalDirectoryMenu(navigation),
      // The plan's holder is registered with the plan screens, which home does not carry.
      getPlanFileUrl: (planId) =>
        visitorRoutes
          .preload()
          .then(() =>
            InjectorContainer.instance.resolve(HealthPlanItemDetailCubit).getPlanFileUrl(planId),
          ),
      onMyPregnancy: () => MyPregnancyNavigation.navigateToMyPregnancy(navigation),
      onForms: () => FormsNavigation.navigateToForms(navigation),
      onCredentials: () => CredentialsNavigation.navigateToCredentials(navigation),
      onNotifications: () => NotificationsNavigation.navigateToNotifications(navigation),
      // Pushes a separate invoices screen on the stack; it does not switch the main page to its
      // own tab.
      onInvoices: () => InvoicesNavigation.navigateToInvoices(navigation),
      onMedicalDirectoryFavorites: () =>
        MedicalDirectoryNavigation.navigateToMedicalDirectoryFavorites(navigation),
      // Opens a bottom sheet through appOverlays, so the stack does not change.
      onAffiliateToken: (documentNumber) =>
        AffiliateTokenNavigation.navigateToAffiliateToken(navigation, documentNumber),
      onMedicalDirectoryItemMap: (point) =>
        MedicalDirectoryNavigation.navigateToMedicalDirectoryItemMap(navigation, point),
      onWebPage: (title, url) => WebviewNavigation.navigateToWebview(navigation, title, url),
    }),
    [navigation],
  );

  // The callbacks are spread last, so a key added there under the name of an earlier prop would
  // replace that prop. The WhatsApp button follows the home component because later siblings are
  // painted over earlier ones where they overlap.
  return (
    <View style={styles.page}>
      <HomeComponent
        homeCubit={homeCubit}
        favMedicalDirectoryCubit={favMedicalDirectoryCubit}
        credentialsCubit={credentialsCubit}
        notificationsCubit={notificationsCubit}
        serviceBus={serviceBus}
        urlLauncher={urlLauncher}
        pictures={pictures}
        {...callbacks}
      />
      <FloatingWhatsappButton phoneNumber={settings.homeWhatsappNumber} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: themeColors.white },
});

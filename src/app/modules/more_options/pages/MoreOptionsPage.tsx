/*
 * Joins the options component to the rest of the app: the component receives its cubit, two
 * services and one callback for each place it can lead to. It decides when to leave and with what
 * data, such as a document number, plan id, or title and URL; the callbacks here only choose the
 * route helper that gets them. The component therefore needs no knowledge of route names. The
 * helpers come from the navigation classes rather than the modules, which keeps page registrations
 * out of this page's imports.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { AuthNavigation } from '@/app/modules/auth/AuthNavigation';
import { ContactNavigation } from '@/app/modules/contact/ContactNavigation';
import { CredentialsNavigation } from '@/app/modules/credentials/CredentialsNavigation';
import { HealthPlanNavigation } from '@/app/modules/health_plan/HealthPlanNavigation';
import { InvoicesNavigation } from '@/app/modules/invoices/InvoicesNavigation';
import { MyPregnancyNavigation } from '@/app/modules/my_pregnancy/MyPregnancyNavigation';
import { MyProfileNavigation } from '@/app/modules/my_profile/MyProfileNavigation';
import { UsefulPhonesNavigation } from '@/app/modules/useful_phones/UsefulPhonesNavigation';
import { WebviewNavigation } from '@/app/modules/webview/WebviewNavigation';
import { Padded, TabPageBar } from '@/app/navigation/pageFrames';
import type { RootStackParamList } from '@/app/navigation/routes';
import { AppInfoService } from '@/core/abstractions/DeviceServices';
import { ServiceBus } from '@/core/abstractions/ServiceBus';
import { useResolved } from '@/core/state/CubitViews';
import { themeColors } from '@/core/widgets/theme';
import { MoreOptionsComponent } from '@/more_options/presentation/MoreOptionsComponent';
import { MoreOptionsCubit } from '@/more_options/presentation/MoreOptionsCubit';

/** The main page's fourth tab, "Más...". */
export function MoreOptionsPage() {
  // The page takes no props, so the navigation object comes from context; the callbacks below all
  // close over this one object.
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  // The cubit and services are resolved here and handed down, so the component depends only on its
  // props and can be rendered with substitutes.
  const cubit = useResolved(MoreOptionsCubit);
  const appInfoService = useResolved(AppInfoService);
  const serviceBus = useResolved(ServiceBus);
  // Opening the coverage passes `wantToAffiliateDisabled: true` with the plan id, while the
  // general list of plans is opened without options. Dropping the flag would make the detail open
  // as it does for any caller that does not set it.
  return (
    <View style={styles.page}>
      <TabPageBar title="Más..." />
      <Padded>
        <MoreOptionsComponent
          cubit={cubit}
          appInfoService={appInfoService}
          serviceBus={serviceBus}
          navigateToMyProfile={(documentNumber) =>
            MyProfileNavigation.navigateToMyProfile(navigation, documentNumber)
          }
          navigateToCoverage={(planId) =>
            HealthPlanNavigation.navigateToHealthPlanDetail(navigation, planId, {
              wantToAffiliateDisabled: true,
            })
          }
          navigateToMyPregnancy={() => MyPregnancyNavigation.navigateToMyPregnancy(navigation)}
          navigateToHealthPlans={() => HealthPlanNavigation.navigateToHealthPlans(navigation)}
          navigateToContact={() => ContactNavigation.navigateToContact(navigation)}
          navigateToUsefulPhones={() => UsefulPhonesNavigation.navigateToUsefulPhones(navigation)}
          navigateToInvoices={() => InvoicesNavigation.navigateToInvoices(navigation)}
          navigateToSignIn={() => AuthNavigation.navigateToSignInRoute(navigation)}
          navigateToCredentials={() => CredentialsNavigation.navigateToCredentials(navigation)}
          navigateToWebview={(title, url) =>
            WebviewNavigation.navigateToWebview(navigation, title, url)
          }
        />
      </Padded>
    </View>
  );
}

/**
 * `flex: 1` lets the page take the full height its parent gives, leaving the content the space
 * under the bar.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: themeColors.white },
});

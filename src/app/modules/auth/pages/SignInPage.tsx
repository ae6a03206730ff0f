/*
 * Wires the sign-in form to its cubit, the device services and the routes it can lead to. The page
 * keeps no state of its own: it looks up what the form needs, passes it down as props and answers
 * the form's callbacks with navigation. The form is drawn inside the upgrade alert widget, which
 * gets its own set of services.
 */
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { HealthPlanModule } from '@/app/modules/health_plan/HealthPlanModule';
import { MainNavigation } from '@/app/modules/main/MainNavigation';
import { signedInRoutes } from '@/app/modules/signedInRoutes';
import { WebviewNavigation } from '@/app/modules/webview/WebviewNavigation';
import type { ScreenProps } from '@/app/navigation/routes';
import { usePreloadOnFirstInput } from '@/app/navigation/usePreloadOnFirstInput';
import { AppStoreService } from '@/core/abstractions/AppStoreService';
import { DevicePreferences } from '@/core/abstractions/DevicePreferences';
import {
  AppInfoService,
  ErrorReporterService,
  UrlLauncher,
} from '@/core/abstractions/DeviceServices';
import { useResolved } from '@/core/state/CubitViews';
import { UpgradeAppAlertWidget } from '@/core/widgets/UpgradeAppAlertWidget';
import { SignInComponent } from '@/sign_in/presentation/SignInComponent';
import { SignInCubit } from '@/sign_in/presentation/SignInCubit';
import { themeColors } from '@/core/widgets/theme';

export function SignInPage({ navigation }: ScreenProps<'sign-in'>) {
  // For this and the lookups below, the class itself is the key, the same way `startUp` asks the
  // container for `ErrorReporterService`. Start-up registers the dependencies before `Application`
  // is drawn, and these lookups rely on that order.
  const errorReporter = useResolved(ErrorReporterService);
  const cubit = useResolved(SignInCubit);
  const appInfoService = useResolved(AppInfoService);
  const urlLauncher = useResolved(UrlLauncher);
  const appStore = useResolved(AppStoreService);
  const preferences = useResolved(DevicePreferences);
  // The signed-in app downloads while the member types, so home opens at once.
  usePreloadOnFirstInput(signedInRoutes.preload);
  // `appInfoService` goes to both the alert and the form, so they share one lookup. Sign-up and
  // password recovery are pushed, which leaves this form underneath for the back action. The email
  // is sent on under the name `text`, the parameter `PasswordRecoveryPage` reads; renaming it on
  // one side breaks the hand-over.
  return (
    <SafeAreaView style={styles.page}>
      <UpgradeAppAlertWidget
        appInfo={appInfoService}
        appStore={appStore}
        preferences={preferences}
        errorReporter={errorReporter}
      >
        <SignInComponent
          cubit={cubit}
          appInfoService={appInfoService}
          urlLauncher={urlLauncher}
          navigateToMain={() => MainNavigation.navigateToMain(navigation)}
          navigateToHealthPlans={() => HealthPlanModule.navigateToHealthPlans(navigation)}
          navigateToSignUp={() => navigation.push('sign-up')}
          navigateToPasswordRecovery={(email) =>
            navigation.push('password-recovery', { text: email })
          }
          navigateToWebview={(title, url) =>
            WebviewNavigation.navigateToWebview(navigation, title, url)
          }
        />
      </UpgradeAppAlertWidget>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: themeColors.white },
});

import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AuthNavigation } from '@/app/modules/auth/AuthNavigation';
import { NoInternetConnectionModule } from '@/app/modules/no_internet_connection/NoInternetConnectionModule';
import { signedInRoutes } from '@/app/modules/signedInRoutes';
import { stackUnder } from '@/app/navigation/addresses';
import { openStack } from '@/app/navigation/linking';
import type { ScreenProps } from '@/app/navigation/routes';
import { UrlLauncher } from '@/core/abstractions/DeviceServices';
import { StorageManager } from '@/core/abstractions/StorageManager';
import { useResolved } from '@/core/state/CubitViews';
import { OnboardingComponent } from '@/onboarding/presentation/OnboardingComponent';
import { OnboardingCubit } from '@/onboarding/presentation/OnboardingCubit';
import { themeColors } from '@/core/widgets/theme';

/**
 * The first route of every start: decides where the member goes; each exit clears the stack.
 * An address the app was opened at is honoured under sign-in or the main page where it belongs.
 */
export function OnboardingPage({ navigation, route }: ScreenProps<'onboarding'>) {
  const cubit = useResolved(OnboardingCubit);
  const urlLauncher = useResolved(UrlLauncher);
  const storage = useResolved(StorageManager);
  const next = route.params?.next;
  useEffect(() => {
    // A stored member goes on to the signed-in app: it downloads while the member is checked.
    storage.getValue('userData').then(
      (stored) => stored != null && void signedInRoutes.preload().catch(() => undefined),
      () => undefined,
    );
  }, [storage]);
  return (
    <SafeAreaView style={styles.safe}>
      <OnboardingComponent
        cubit={cubit}
        urlLauncher={urlLauncher}
        navigateToSignInRoute={() => openStack(navigation, stackUnder('sign-in', next))}
        navigateToMain={() => openStack(navigation, stackUnder('home', next))}
        navigateToQuickSignInRoute={() => AuthNavigation.navigateToQuickSignInRoute(navigation)}
        navigateToNoInternetCredentialsRoute={() =>
          NoInternetConnectionModule.navigateToNoInternetCredentialsRoute(navigation)
        }
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: themeColors.white },
});

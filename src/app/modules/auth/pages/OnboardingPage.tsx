import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AuthNavigation } from '@/app/modules/auth/AuthNavigation';
import { MainNavigation } from '@/app/modules/main/MainNavigation';
import { NoInternetConnectionModule } from '@/app/modules/no_internet_connection/NoInternetConnectionModule';
import type { ScreenProps } from '@/app/navigation/routes';
import { useResolved } from '@/core/state/CubitViews';
import { OnboardingComponent } from '@/onboarding/presentation/OnboardingComponent';
import { OnboardingCubit } from '@/onboarding/presentation/OnboardingCubit';

/** The first route of every start: decides where the member goes; each exit clears the stack. */
export function OnboardingPage({ navigation }: ScreenProps<'onboarding'>) {
  const cubit = useResolved(OnboardingCubit);
  return (
    <SafeAreaView style={styles.safe}>
      <OnboardingComponent
        cubit={cubit}
        navigateToSignInRoute={() => AuthNavigation.navigateToSignInRoute(navigation)}
        navigateToMain={() => MainNavigation.navigateToMain(navigation)}
        navigateToQuickSignInRoute={() => AuthNavigation.navigateToQuickSignInRoute(navigation)}
        navigateToNoInternetCredentialsRoute={() =>
          NoInternetConnectionModule.navigateToNoInternetCredentialsRoute(navigation)
        }
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: '#FFFFFF' },
});

/*
 * Draws the biometric sign-in over a background picture and turns its two ways out into route
 * changes: on to the main page, or back to the sign-in form as the only route. Meanwhile the first
 * input starts loading the signed-in pages.
 */
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { MainNavigation } from '@/app/modules/main/MainNavigation';
import { signedInRoutes } from '@/app/modules/signedInRoutes';
import type { ScreenProps } from '@/app/navigation/routes';
import { usePreloadOnFirstInput } from '@/app/navigation/usePreloadOnFirstInput';
import { useResolved } from '@/core/state/CubitViews';
import { BiometricSignInCubit } from '@/quick_sign_in/presentation/BiometricSignInCubit';
import { QuickSignInComponent } from '@/quick_sign_in/presentation/QuickSignInComponent';
import { AuthNavigation } from '../AuthNavigation';
import { CoverBackground } from '@/core/widgets/CoverBackground';
import { themeColors } from '@/core/widgets/theme';

/**
 * The bundler resolves `require` when it builds, so the path must be a literal. Its five steps up
 * lead from `pages` to the folder that contains `src`; moving this page means changing it.
 */
const background = require('../../../../../assets/images/bg.png');

/** Route "quick-sign-in": the stored member signs back in with the device's check. */
export function QuickSignInPage({ navigation }: ScreenProps<'quick-sign-in'>) {
  const cubit = useResolved(BiometricSignInCubit);
  // `preload` is handed over as a bare function, so it must work without `signedInRoutes` as its
  // `this`.
  usePreloadOnFirstInput(signedInRoutes.preload);
  return (
    <CoverBackground source={background} style={styles.fill}>
      {/* The greeting and the circle are in the primary colour: they need a light ground. */}
      <SafeAreaView style={[styles.fill, styles.veil]}>
        <QuickSignInComponent
          cubit={cubit}
          onMain={() => MainNavigation.navigateToMain(navigation)}
          onSignIn={() => AuthNavigation.navigateToSignInRoute(navigation)}
        />
      </SafeAreaView>
    </CoverBackground>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  veil: { backgroundColor: themeColors.veil },
});

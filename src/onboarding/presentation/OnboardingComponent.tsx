/*
 * Starts the start-up decision on mount and turns each state the cubit emits into a drawing or a
 * navigation call. `CubitConsumer` hands the state both to the listener, which does the side
 * effects, and to the builder, which picks what to draw. Just `FirstInit` draws the slides; under
 * the other states the background image stays while the listener opens a route or the sheet.
 */
import { useEffect } from 'react';
import { ImageBackground, StyleSheet } from 'react-native';
import type { UrlLauncher } from '@/core/abstractions/DeviceServices';
import { dismissStartScreen } from '@/core/integrations/StartScreen';
import { CubitConsumer } from '@/core/state/CubitViews';
import { CustomModalBottomSheet } from '@/core/widgets/CustomModalBottomSheet';
import { useOverlays } from '@/core/widgets/Overlays';
import { IntroductionScreen } from './IntroductionScreen';
import type { OnboardingCubit } from './OnboardingCubit';
import {
  FirstInit,
  NoInternetConnection,
  Onboarded,
  type OnboardingState,
  QuickSignIn,
  SignedIn,
  Terminated,
} from './OnboardingState';
import { Slides } from './Slides';

const background = require('../../../assets/images/bg.png');

export interface OnboardingComponentProps {
  cubit: OnboardingCubit;
  urlLauncher: UrlLauncher;
  navigateToSignInRoute: () => void;
  navigateToMain: () => void;
  navigateToQuickSignInRoute: () => void;
  navigateToNoInternetCredentialsRoute: () => void;
}

export function OnboardingComponent({
  cubit,
  urlLauncher,
  navigateToSignInRoute,
  navigateToMain,
  navigateToQuickSignInRoute,
  navigateToNoInternetCredentialsRoute,
}: OnboardingComponentProps) {
  const overlays = useOverlays();

  // The effect depends on the cubit alone, so a re-render with the same cubit does not start a
  // second decision.
  useEffect(() => {
    void cubit.load();
  }, [cubit]);

  // `Loading` matches no branch, so nothing opens until the cubit has decided. A terminated member
  // passes through here twice: `Onboarded` opens sign-in, then `Terminated` shows the sheet.
  const onState = (state: OnboardingState) => {
    // The slides are drawn here; every other start opens a route, which hides the page's drawing.
    if (state instanceof FirstInit) dismissStartScreen();
    else if (state instanceof QuickSignIn) navigateToQuickSignInRoute();
    else if (state instanceof SignedIn) navigateToMain();
    else if (state instanceof Terminated)
      CustomModalBottomSheet.showAffiliateTerminatedModal(overlays, urlLauncher);
    else if (state instanceof Onboarded) navigateToSignInRoute();
    else if (state instanceof NoInternetConnection) navigateToNoInternetCredentialsRoute();
  };

  return (
    <CubitConsumer
      cubit={cubit}
      listener={onState}
      builder={(state) =>
        state instanceof FirstInit ? (
          <IntroductionScreen
            pages={Slides.slides}
            onDone={navigateToSignInRoute}
            nextLabel="Siguiente"
            doneLabel="Continuar"
          />
        ) : (
          <ImageBackground
            source={background}
            resizeMode="cover"
            style={styles.fill}
            testID="onboarding-background"
            accessibilityLabel="QUORVA"
          />
        )
      }
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

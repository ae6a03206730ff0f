import { type ReactNode, startTransition, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { dismissStartScreen, isStartScreenShown } from '@/core/integrations/StartScreen';

/**
 * Each screen is the page's main landmark, so screen-reader users can jump to its content.
 *
 * While the page's drawn start screen covers the app, a screen's content is drawn as a transition
 * after the screen opens: navigation renders in one piece, and the first screen's render would
 * otherwise hold the page in one long task. The drawing gives way once the content is on the page
 * (the onboarding decides for itself: it shows nothing until it knows where to go).
 */
export function ScreenLandmark({
  routeName,
  children,
}: {
  routeName: string;
  children: ReactNode;
}) {
  const [shown, setShown] = useState(() => !isStartScreenShown());
  useEffect(() => {
    if (!shown) startTransition(() => setShown(true));
    else if (routeName !== 'onboarding') dismissStartScreen();
  }, [shown, routeName]);
  return (
    <View role="main" style={styles.fill}>
      {shown ? children : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

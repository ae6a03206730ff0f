import { getHeaderTitle, Header } from '@react-navigation/elements';
import {
  useLinkBuilder,
  useNavigation,
  useRoute,
  type ParamListBase,
} from '@react-navigation/native';
import type {
  NativeStackNavigationOptions,
  NativeStackNavigationProp,
} from '@react-navigation/native-stack';
import { type ReactNode, startTransition, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ScreenFocus } from '@/core/integrations/ScreenFocus';
import { dismissStartScreen, isStartScreenShown } from '@/core/integrations/StartScreen';

/**
 * Each screen is the page's main landmark, so screen-reader users can jump to its content. Where
 * a bar is given, it is drawn inside the landmark, so the title and "Volver" belong to the screen.
 * Arriving on a screen puts the focus on its heading, and coming back to it on the control that
 * led away.
 *
 * While the page's drawn start screen covers the app, a screen's content is drawn as a transition
 * after the screen opens: navigation renders in one piece, and the first screen's render would
 * otherwise hold the page in one long task. The drawing gives way once the content is on the page
 * (the onboarding decides for itself: it shows nothing until it knows where to go).
 */
export function ScreenLandmark({
  routeName,
  header,
  children,
}: {
  routeName: string;
  /** The route's bar, when the screen draws it itself. */
  header?: NativeStackNavigationOptions;
  children: ReactNode;
}) {
  const [shown, setShown] = useState(() => !isStartScreenShown());
  useEffect(() => {
    if (!shown) startTransition(() => setShown(true));
    else if (routeName !== 'onboarding') dismissStartScreen();
  }, [shown, routeName]);

  const root = useRef<View>(null);
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  useEffect(() => {
    if (routeName === 'onboarding') return undefined;
    const focus = new ScreenFocus(() => root.current as unknown as Element | null);
    const arrive = () => focus.arrive();
    if (navigation.isFocused()) arrive();
    const stopFocus = navigation.addListener('focus', arrive);
    const stopBlur = navigation.addListener('blur', () => focus.leave());
    return () => {
      stopFocus();
      stopBlur();
      focus.dispose();
    };
  }, [navigation, routeName]);

  return (
    <View ref={root} role="main" style={styles.fill}>
      {header?.headerShown ? <ScreenBar routeName={routeName} options={header} /> : null}
      {shown ? children : null}
    </View>
  );
}

/** The navigator's bar, as the navigator itself would draw it. */
function ScreenBar({
  routeName,
  options,
}: {
  routeName: string;
  options: NativeStackNavigationOptions;
}) {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const { buildHref } = useLinkBuilder();
  const { key } = useRoute();
  const state = navigation.getState();
  const index = state.routes.findIndex((r) => r.key === key);
  const previous = index > 0 ? state.routes[index - 1] : undefined;
  const back = previous
    ? { title: previous.name, href: buildHref(previous.name, previous.params) }
    : undefined;
  const { headerLeft, headerTitle, headerStyle, headerTitleStyle, ...rest } = options;
  return (
    <Header
      {...(rest as object)}
      back={back}
      title={getHeaderTitle(options, routeName)}
      headerTitle={headerTitle as Parameters<typeof Header>[0]['headerTitle']}
      headerStyle={headerStyle as object}
      headerTitleStyle={headerTitleStyle as object}
      headerLeft={headerLeft as Parameters<typeof Header>[0]['headerLeft']}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

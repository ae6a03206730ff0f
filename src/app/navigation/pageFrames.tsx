import { HeaderBackButton, HeaderTitle } from '@react-navigation/elements';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { textStyles, themeColors } from '@/core/widgets/theme';
import { Heading } from '@/core/widgets/Heading';

/** The bars' back arrow, named in Spanish for screen readers. */
export const spanishBackButton: NativeStackNavigationOptions['headerLeft'] = (props) =>
  props.canGoBack ? (
    <HeaderBackButton {...props} accessibilityLabel="Volver" displayMode="minimal" />
  ) : null;

/** On the web a long title (or a zoomed page) takes a second line instead of being cut. */
const wrappingTitle: NativeStackNavigationOptions['headerTitle'] = (props) => (
  <HeaderTitle {...props} numberOfLines={2} style={textStyles.appBarTitle} />
);

/** A white bar without elevation, primary icons and the theme's title style. */
export function barWithoutElevation(title: string): NativeStackNavigationOptions {
  return {
    headerShown: true,
    title,
    headerShadowVisible: false,
    headerStyle: { backgroundColor: themeColors.white },
    headerTintColor: themeColors.primary,
    headerTitleStyle: textStyles.appBarTitle,
    headerTitleAlign: 'left',
    ...(Platform.OS === 'web' ? { headerTitle: wrappingTitle } : {}),
  };
}

/** A bar with the app bar's black shadow. */
export function bar(title: string): NativeStackNavigationOptions {
  return { ...barWithoutElevation(title), headerShadowVisible: true };
}

/** Transparent bar over the light grey page background. */
export function plainBar(title: string): NativeStackNavigationOptions {
  return {
    ...barWithoutElevation(title),
    headerStyle: { backgroundColor: themeColors.lightGreyBackground },
    contentStyle: { backgroundColor: themeColors.lightGreyBackground },
  };
}

export function Padded({ children, grey = false }: { children: ReactNode; grey?: boolean }) {
  return <View style={[styles.padded, grey && styles.grey]}>{children}</View>;
}

/** The bar of a main-page tab, drawn by the page itself: white, without elevation. */
export function TabPageBar({ title }: { title: string }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.tabBar, { paddingTop: insets.top }]}>
      <Heading level={1} style={textStyles.appBarTitle}>
        {title}
      </Heading>
    </View>
  );
}

const styles = StyleSheet.create({
  tabBar: {
    backgroundColor: themeColors.white,
    paddingHorizontal: 16,
    minHeight: 56,
    justifyContent: 'center',
  },
  padded: { flex: 1, paddingHorizontal: 16 },
  grey: { backgroundColor: themeColors.lightGreyBackground },
});

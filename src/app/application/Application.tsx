/*
 * Builds the app's component tree: safe area, theme, overlay host, and one native stack that holds
 * the routes of the feature modules. Importing it already has effects, since the theme is built
 * and two web and focus helpers are installed before anything renders. On first render the
 * component collects the routes, notes which of them want a bar and settles on an overlay
 * controller; these three stay fixed for as long as it is mounted. The choice of who draws a bar
 * is made in two places, the screen layout and the options of each screen, and they have to agree.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Platform } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AuthModule } from '@/app/modules/auth/AuthModule';
import { ChangePasswordModule } from '@/app/modules/change_password/ChangePasswordModule';
import { ContactModule } from '@/app/modules/contact/ContactModule';
import { CredentialsModule } from '@/app/modules/credentials/CredentialsModule';
import { FormsModule } from '@/app/modules/forms/FormsModule';
import { HealthPlanModule } from '@/app/modules/health_plan/HealthPlanModule';
import { HomeModule } from '@/app/modules/home/HomeModule';
import { InvoicePaymentModule } from '@/app/modules/invoice_payment/InvoicePaymentModule';
import { InvoicesModule } from '@/app/modules/invoices/InvoicesModule';
import { MainModule } from '@/app/modules/main/MainModule';
import { MedicalDirectoryModule } from '@/app/modules/medical_directory/MedicalDirectoryModule';
import { MoreOptionsModule } from '@/app/modules/more_options/MoreOptionsModule';
import { MyPregnancyModule } from '@/app/modules/my_pregnancy/MyPregnancyModule';
import { MyProfileModule } from '@/app/modules/my_profile/MyProfileModule';
import { NotificationsModule } from '@/app/modules/notifications/NotificationsModule';
import { NoInternetConnectionModule } from '@/app/modules/no_internet_connection/NoInternetConnectionModule';
import { UsefulPhonesModule } from '@/app/modules/useful_phones/UsefulPhonesModule';
import { WebviewModule } from '@/app/modules/webview/WebviewModule';
import { documentTitleFor } from '@/app/navigation/addresses';
import { linking } from '@/app/navigation/linking';
import { ScreenLandmark } from '@/app/navigation/ScreenLandmark';
import { tabBackHistory } from '@/app/navigation/tabBackHistory';
import { spanishBackButton } from '@/app/navigation/pageFrames';
import type { RootStackParamList, RouteDefinition } from '@/app/navigation/routes';
import { OffscreenCaptureHost } from '@/core/integrations/OffscreenCaptureHost';
import { ScreenFocus } from '@/core/integrations/ScreenFocus';
import { OverlayProvider, type OverlayController } from '@/core/widgets/Overlays';
import { installLinkKeyboardSupport } from '@/core/widgets/webAccessibility';
import { appOverlays } from './appOverlays';
import { ApplicationTheme } from './themes/ApplicationTheme';

/**
 * Created once at module level so that the navigator keeps its identity. Created inside the
 * component, it would be a new component type on each render and React would remount the whole
 * stack, losing its state.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

/** The modules' routes, in their fixed order; names are unique across modules. */
export function generateRoutes(): RouteDefinition[] {
  // A module's pages can be opened in this stack only if its routes are spread in here. A repeated
  // name makes React Navigation throw when the navigator renders. The order does not choose the
  // first screen: `initialRouteName` does that by name.
  return [
    ...MainModule.generateRoutes(),
    ...AuthModule.generateRoutes(),
    ...WebviewModule.generateRoutes(),
    ...HomeModule.generateRoutes(),
    ...HealthPlanModule.generateRoutes(),
    ...UsefulPhonesModule.generateRoutes(),
    ...ContactModule.generateRoutes(),
    ...MyPregnancyModule.generateRoutes(),
    ...FormsModule.generateRoutes(),
    ...MoreOptionsModule.generateRoutes(),
    ...MyProfileModule.generateRoutes(),
    ...ChangePasswordModule.generateRoutes(),
    ...CredentialsModule.generateRoutes(),
    ...NotificationsModule.generateRoutes(),
    ...InvoicesModule.generateRoutes(),
    ...MedicalDirectoryModule.generateRoutes(),
    ...InvoicePaymentModule.generateRoutes(),
    ...NoInternetConnectionModule.generateRoutes(),
  ];
}

/**
 * Built once, outside the component, so the providers receive the same objects on each render and
 * their consumers are not redrawn for nothing.
 */
const theme = ApplicationTheme.getCustomTheme();
// On the web each screen draws its bar inside its own landmark (see ScreenLandmark).
const barsInLandmarks = Platform.OS === 'web';
// This call and the next run on import, not on mount. When the error boundary in main.tsx draws
// the app again under a new key, `Application` mounts afresh but these are not installed a second
// time.
installLinkKeyboardSupport();
ScreenFocus.watchMemberInput();

/**
 * The container may ask for a title while it has no current route; the title is then that of
 * 'onboarding', the same name as the navigator's `initialRouteName`. The options are ignored, so a
 * title that a page sets for its bar does not reach the document title through here.
 */
const documentTitle = {
  formatter: (_options: unknown, route: { name: string; params?: object } | undefined) =>
    documentTitleFor(route ?? { name: 'onboarding' }),
};

export function Application({ overlays }: { overlays?: OverlayController }) {
  // The function itself is passed, not its result, so the routes are collected on mount and not on
  // each render. `withBar` is derived from this same list and cannot drift from it.
  const [routes] = useState(generateRoutes);
  // Routes whose bar the navigator would draw; on the web their screens draw it themselves.
  const [withBar] = useState(
    () => new Set(routes.filter((r) => r.options?.headerShown).map((r) => r.name as string)),
  );
  // Read on mount only: a different `overlays` prop on a later render has no effect. Code that
  // imports `appOverlays` directly does not follow a controller passed in here.
  const [controller] = useState(() => overlays ?? appOverlays);
  // Take a route defined with `headerShown: true`. On the web its screen options are overridden to
  // false, so the navigator draws no bar, and the layout puts true back over the live options
  // before handing them to `ScreenLandmark`. Elsewhere the definition is used as it is and
  // `header` is undefined. Changing only one side would give two bars or none.
  // `OffscreenCaptureHost` sits beside the container, so route changes do not unmount it.
  return (
    <SafeAreaProvider>
      <PaperProvider theme={theme.paper}>
        <OverlayProvider controller={controller}>
          <NavigationContainer
            theme={theme.navigation}
            linking={linking}
            documentTitle={documentTitle}
          >
            <Stack.Navigator
              initialRouteName="onboarding"
              UNSTABLE_router={tabBackHistory}
              screenLayout={({ children, route, options }) => (
                <ScreenLandmark
                  routeName={route.name}
                  // The options as the screen has them now (a page may set its own title).
                  header={
                    barsInLandmarks && withBar.has(route.name)
                      ? { ...options, headerShown: true }
                      : undefined
                  }
                >
                  {children}
                </ScreenLandmark>
              )}
              screenOptions={{
                headerShown: false,
                headerLeft: spanishBackButton,
                animation: 'fade',
                animationDuration: 200,
              }}
            >
              {routes.map((definition) => (
                <Stack.Screen
                  key={definition.name}
                  name={definition.name}
                  component={definition.component}
                  options={
                    barsInLandmarks
                      ? { ...definition.options, headerShown: false }
                      : definition.options
                  }
                />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
          <OffscreenCaptureHost />
        </OverlayProvider>
      </PaperProvider>
    </SafeAreaProvider>
  );
}

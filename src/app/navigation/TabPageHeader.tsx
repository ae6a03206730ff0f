import { Header, HeaderBackButton } from '@react-navigation/elements';
import { useNavigation, useRoute } from '@react-navigation/native';
import { bar, barWithoutElevation } from './pageFrames';

/**
 * The bar of a page shown both as a main-page tab and as a route of its own: the same look as
 * the navigator's bars, with the back arrow only when the page was pushed.
 */
export function TabPageHeader({ title, elevated = true }: { title: string; elevated?: boolean }) {
  const navigation = useNavigation();
  const pushed = useRoute().name !== 'home';
  const frame = elevated ? bar(title) : barWithoutElevation(title);
  return (
    <Header
      title={title}
      headerShadowVisible={frame.headerShadowVisible}
      headerStyle={frame.headerStyle as object}
      headerTintColor={frame.headerTintColor}
      headerTitleStyle={frame.headerTitleStyle as object}
      headerTitleAlign="left"
      // The navigator's bars wrap a long or zoomed title on the web; these do the same.
      headerTitle={frame.headerTitle as Parameters<typeof Header>[0]['headerTitle']}
      headerLeft={
        pushed
          ? (props) => (
              <HeaderBackButton
                {...props}
                accessibilityLabel="Volver"
                displayMode="minimal"
                onPress={navigation.goBack}
              />
            )
          : undefined
      }
    />
  );
}

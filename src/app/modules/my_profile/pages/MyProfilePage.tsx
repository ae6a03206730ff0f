/*
 * Feeds the profile component from two sources: the document number from the route and the cubit
 * from `useResolved`. Its two exits are callbacks: the password change is a route of its own,
 * while the unsubscribe information opens in the shared webview page with a fixed title and the
 * URL from the settings.
 */
import { ChangePasswordNavigation } from '@/app/modules/change_password/ChangePasswordNavigation';
import { WebviewNavigation } from '@/app/modules/webview/WebviewNavigation';
import { Padded } from '@/app/navigation/pageFrames';
import type { ScreenProps } from '@/app/navigation/routes';
import { settings } from '@/core/settings';
import { useResolved } from '@/core/state/CubitViews';
import { MyProfileComponent } from '@/my_profile/presentation/MyProfileComponent';
import { MyProfileCubit } from '@/my_profile/presentation/MyProfileCubit';

/**
 * `route.params` is read without a fallback, so whoever opens this route has to supply the
 * document number.
 */
export function MyProfilePage({ navigation, route }: ScreenProps<'my-profile'>) {
  const cubit = useResolved(MyProfileCubit);
  return (
    <Padded>
      <MyProfileComponent
        documentNumber={route.params.documentNumber}
        cubit={cubit}
        navigateToChangePassword={() =>
          ChangePasswordNavigation.navigateToChangePassword(navigation)
        }
        navigateToUnsubscribeInfo={() =>
          WebviewNavigation.navigateToWebview(
            navigation,
            'Darse de baja',
            settings.unsubscribeInfoUrl,
          )
        }
      />
    </Padded>
  );
}

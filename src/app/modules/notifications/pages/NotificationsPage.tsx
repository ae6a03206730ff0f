/*
 * Gives the notifications component its cubit and a way to open links. A link's title and URL go
 * to the app's webview page, pushed above this one, so going back returns to the notifications.
 */
import { WebviewNavigation } from '@/app/modules/webview/WebviewNavigation';
import { Padded } from '@/app/navigation/pageFrames';
import type { ScreenProps } from '@/app/navigation/routes';
import { useResolved } from '@/core/state/CubitViews';
import { NotificationsComponent } from '@/notifications/presentation/NotificationsComponent';
import { NotificationsCubit } from '@/notifications/presentation/NotificationsCubit';

export function NotificationsPage({ navigation }: ScreenProps<'notifications'>) {
  const cubit = useResolved(NotificationsCubit);
  return (
    <Padded>
      <NotificationsComponent
        cubit={cubit}
        onOpenLink={(title, url) => WebviewNavigation.navigateToWebview(navigation, title, url)}
      />
    </Padded>
  );
}

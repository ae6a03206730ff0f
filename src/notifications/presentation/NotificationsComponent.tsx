/*
 * Connects the notifications cubit to the shared list screen by telling it which state classes
 * mean loading, loaded and failed. The render function receives the loaded state and shows the
 * empty view or one widget per notification.
 */
import { LoadedListScreen } from '@/core/widgets/LoadedListScreen';
import type { NotificationsCubit } from './NotificationsCubit';
import { NotificationsEmptyWidget } from './NotificationsEmptyWidget';
import { NotificationsFailed, Loaded, Loading } from './NotificationsState';
import { NotificationWidget } from './NotificationWidget';

interface Props {
  cubit: NotificationsCubit;
  /** Opens a notification's link in the in-app web page under its title. */
  onOpenLink: (title: string, url: string) => void;
}

/**
 * The list position serves as the key, as the entity carries no id. The link handler goes to every
 * item, and the item decides whether to use it.
 */
export function NotificationsComponent({ cubit, onOpenLink }: Props) {
  return (
    <LoadedListScreen
      cubit={cubit}
      states={{ loading: Loading, loaded: Loaded, failed: NotificationsFailed }}
      errorMessage="Ocurrió un error al cargar las notificaciones"
    >
      {(state) =>
        state.notifications.length === 0 ? (
          <NotificationsEmptyWidget />
        ) : (
          state.notifications.map((notification, index) => (
            <NotificationWidget key={index} notification={notification} onOpenLink={onOpenLink} />
          ))
        )
      }
    </LoadedListScreen>
  );
}

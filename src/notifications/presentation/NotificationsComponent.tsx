import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { CubitConsumer } from '@/core/state/CubitViews';
import { CustomProgressIndicator } from '@/core/widgets/CustomProgressIndicator';
import { useOverlays } from '@/core/widgets/Overlays';
import { themeColors } from '@/core/widgets/theme';
import type { NotificationsCubit } from './NotificationsCubit';
import { NotificationsEmptyWidget } from './NotificationsEmptyWidget';
import { Error as LoadError, Loaded, Loading, type NotificationsState } from './NotificationsState';
import { NotificationWidget } from './NotificationWidget';

interface Props {
  cubit: NotificationsCubit;
  /** Opens a notification's link in the in-app web page under its title. */
  onOpenLink: (title: string, url: string) => void;
}

export function NotificationsComponent({ cubit, onOpenLink }: Props) {
  const overlays = useOverlays();

  useEffect(() => {
    void cubit.load();
  }, [cubit]);

  const listener = (state: NotificationsState) => {
    if (state instanceof LoadError) {
      overlays.showSnackBar('Ocurrió un error al cargar las notificaciones', {
        backgroundColor: themeColors.error,
      });
    }
  };

  const builder = (state: NotificationsState) => {
    if (state instanceof Loading) {
      return (
        <View style={styles.centre}>
          <CustomProgressIndicator height={40} />
        </View>
      );
    }
    if (state instanceof Loaded) {
      if (state.notifications.length === 0) {
        return (
          <ScrollView contentContainerStyle={styles.list}>
            <NotificationsEmptyWidget />
          </ScrollView>
        );
      }
      return (
        <ScrollView contentContainerStyle={styles.list}>
          {state.notifications.map((notification, index) => (
            <NotificationWidget key={index} notification={notification} onOpenLink={onOpenLink} />
          ))}
        </ScrollView>
      );
    }
    return null;
  };

  return <CubitConsumer cubit={cubit} builder={builder} listener={listener} />;
}

const styles = StyleSheet.create({
  centre: { flex: 1, justifyContent: 'center' },
  list: { paddingVertical: 16 },
});

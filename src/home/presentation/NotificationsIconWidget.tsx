/*
 * Shows the bell and its unread badge. The count comes from two sources: reads of the stored
 * counter, on mount and whenever the app becomes active, and counts published on the service bus.
 * Both write the same state, and a shared sequence number decides which value may still be
 * applied.
 */
import { useEffect, useState } from 'react';
import { AppState, Pressable, StyleSheet, Text, View } from 'react-native';
import { ServiceBusEvent, type ServiceBus } from '@/core/abstractions/ServiceBus';
import { parseNotificationCount } from '@/core/utils/NotificationCount';
import { MaterialIcon } from '@/core/widgets/AppIcon';
import { inter, themeColors } from '@/core/widgets/theme';
import type { NotificationsCubit } from './NotificationsCubit';

interface Props {
  cubit: NotificationsCubit;
  serviceBus: ServiceBus;
  onPress: () => void;
}

/** The header bell with the number of push messages since the list was last opened. */
export function NotificationsIconWidget({ cubit, serviceBus, onPress }: Props) {
  const [count, setCount] = useState(0);

  useEffect(() => {
    // Cleared on cleanup, so a read still under way then cannot set the count afterwards.
    let live = true;
    // Each read is numbered so an older read that answers late cannot undo a newer value.
    let latest = 0;
    // If read 1 is still waiting when read 2 starts, latest is 2 and the answer to read 1 is
    // ignored.
    const reload = () => {
      const read = ++latest;
      void cubit.load().then((stored) => {
        if (live && read === latest) setCount(stored);
      });
    };
    reload();
    const subscriber = {
      onEventPublished(payload: unknown) {
        // A published count also takes a number, which makes reads already under way outdated.
        latest++;
        setCount(parseNotificationCount(payload));
      },
    };
    // The same subscriber object must go to unsubscribe below, so it is kept in a constant.
    serviceBus.subscribe(ServiceBusEvent.notificationCountUpdated, subscriber);
    // Messages that arrived while the app was in the background were only counted in storage.
    const appState = AppState.addEventListener('change', (next) => {
      if (next === 'active') reload();
    });
    return () => {
      live = false;
      appState.remove();
      serviceBus.unsubscribe(ServiceBusEvent.notificationCountUpdated, subscriber);
    };
  }, [cubit, serviceBus]);

  // The count is part of the label so that screen readers announce it; at zero both the number and
  // the badge are left out.
  const label = count > 0 ? `Notificaciones, ${count} sin leer` : 'Notificaciones';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={8}
      style={styles.button}
    >
      <MaterialIcon name="bell-outline" size={28} color={themeColors.primary} />
      {count > 0 ? (
        <View style={styles.badge} testID="notifications-badge">
          <Text style={styles.badgeText}>{count}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { padding: 8 },
  badge: {
    position: 'absolute',
    top: 4,
    right: 4,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    backgroundColor: themeColors.errorText,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { ...inter('700'), fontSize: 11, color: themeColors.white },
});

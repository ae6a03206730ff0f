/*
 * Draws one notification as a bordered card with title, description and, when present, date. The
 * card becomes a pressable link when it has both an address and a handler; otherwise it is a plain
 * view.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { poppins, textStyles, themeColors } from '@/core/widgets/theme';
import type { NotificationEntity } from '../domain/NotificationEntity';

interface Props {
  notification: NotificationEntity;
  /** Given only when the notification has a link. */
  onOpenLink?: (title: string, url: string) => void;
}

export function NotificationWidget({ notification, onOpenLink }: Props) {
  const { title, description, date, link } = notification;
  // Shared by both variants below, so their content can't drift apart.
  const body = (
    <>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.description}>{description}</Text>
      {date ? <Text style={styles.date}>{date}</Text> : null}
    </>
  );
  // Both checks are needed: the list passes its handler for items without a link too.
  if (link === undefined || onOpenLink === undefined) {
    return <View style={styles.box}>{body}</View>;
  }
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={title}
      accessibilityHint="Abre la página de la notificación"
      onPress={() => onOpenLink(title, link)}
      style={({ pressed }) => [styles.box, pressed && styles.pressed]}
    >
      {body}
    </Pressable>
  );
}

/**
 * Entries after a spread text style override it where they clash, so the order inside these
 * objects matters.
 */
const styles = StyleSheet.create({
  box: {
    marginVertical: 5,
    backgroundColor: themeColors.white,
    borderWidth: 1,
    borderColor: themeColors.divider,
    borderRadius: 10,
    paddingHorizontal: 20,
    paddingVertical: 30,
    alignItems: 'flex-start',
  },
  pressed: { opacity: 0.7 },
  title: { ...textStyles.headlineSmall, ...poppins('700'), color: themeColors.primary },
  description: { ...textStyles.headlineSmall, marginVertical: 15 },
  date: { ...textStyles.labelSmall, color: themeColors.grey },
});

/*
 * Shows a picture, a heading and a reminder to switch on phone notifications when the list has
 * nothing to show.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { poppins, textStyles, themeColors } from '@/core/widgets/theme';
import { Heading } from '@/core/widgets/Heading';

/**
 * The bundler resolves this path at build time, so it has to be a literal string.
 */
const emptyPicture = require('../../../assets/images/notifications_empty.png');

export function NotificationsEmptyWidget() {
  return (
    <View style={styles.box}>
      <Image source={emptyPicture} style={styles.picture} resizeMode="contain" />
      <Heading level={2} style={styles.title}>
        Sin notificaciones
      </Heading>
      <Text style={styles.hint}>
        No olvides activar las notificaciones en tu teléfono para estar siempre al día con las
        novedades que QUORVA tiene para vos.
      </Text>
    </View>
  );
}

/**
 * The picture box has a fixed size; contain fits the whole image inside it without cropping.
 */
const styles = StyleSheet.create({
  box: { paddingHorizontal: 20, alignItems: 'center' },
  picture: { width: 220, height: 180, marginVertical: 30 },
  title: { ...textStyles.headlineMedium, ...poppins('700'), color: themeColors.primary },
  hint: { ...textStyles.headlineSmall, marginVertical: 10, textAlign: 'center' },
});

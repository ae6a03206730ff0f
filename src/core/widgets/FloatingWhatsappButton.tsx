/*
 * Draws a round button pinned to the lower right corner of its parent. A press joins the chat
 * prefix from the settings and the given number into one address and hands it to the launcher
 * obtained through the hook, without waiting for the outcome.
 */
import { Pressable, StyleSheet } from 'react-native';
import { UrlLauncher } from '../abstractions/DeviceServices';
import { settings } from '../settings';
import { useResolved } from '../state/CubitViews';
import { AppIcon } from './AppIcon';
import { themeColors } from './theme';
import { Contrast } from '../utils/Contrast';

/** Opens a WhatsApp chat with the number (international digits) in the outside app. */
export function FloatingWhatsappButton({ phoneNumber }: { phoneNumber: string }) {
  const launcher = useResolved(UrlLauncher);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="WhatsApp"
      onPress={() => void launcher.open(`${settings.whatsappChatLinkPrefix}${phoneNumber}`)}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <AppIcon glyph="whatsapp" size={30} color={themeColors.white} />
    </Pressable>
  );
}

/**
 * The radius of 28 is half of the 56 side, which makes the box a circle; change the three
 * together. Being absolute, it takes no room in the parent's layout.
 */
const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    right: 16,
    bottom: 16,
    width: 56,
    height: 56,
    borderRadius: 28,
    // WhatsApp's green, darkened until the white glyph stands out of it.
    backgroundColor: Contrast.darkenForText(
      themeColors.whatsapp,
      themeColors.white,
      Contrast.graphicMinimum,
    ),
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
    shadowColor: themeColors.black,
    shadowOpacity: 0.25,
    shadowOffset: { width: 0, height: 3 },
    shadowRadius: 6,
  },
  pressed: { opacity: 0.85 },
});

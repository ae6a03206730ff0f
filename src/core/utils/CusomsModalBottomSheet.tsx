/*
 * Tells a member whose account was closed how to reach the company, with a phone number that can
 * be tapped. The static method gives the overlay controller a render callback, and the
 * controller's own `close` reaches the sheet as `onExit`, which the "Salir" button calls. Tapping
 * the number goes through the injected launcher instead and does not call `onExit`.
 */
import { StyleSheet, Text, View } from 'react-native';
import { UrlLauncher } from '../abstractions/DeviceServices';
import { InjectorContainer } from '../abstractions/InjectorContainer';
import { settings } from '../settings';
import { MaterialIcon } from '../widgets/AppIcon';
import { CustomFlatButton } from '../widgets/CustomFlatButton';
import { CustomIconBox } from '../widgets/CustomIconBox';
import type { OverlayController } from '../widgets/Overlays';
import { inter, textStyles, themeColors } from '../widgets/theme';

/** The shared bottom sheets. */
export class CusomsModalBottomSheet {
  /** Tells a terminated member to call or visit a branch; nothing else happens. */
  static showAffiliateTerminatedModal(overlays: OverlayController): void {
    overlays.showBottomSheet((close) => <AffiliateTerminatedSheet onExit={close} />, {
      testID: 'affiliate-terminated-sheet',
      label: 'Cuenta dada de baja',
      topRadius: 30,
    });
  }
}

function AffiliateTerminatedSheet({ onExit }: { onExit: () => void }) {
  // One value feeds both the text and the link, so the number shown is the number dialled.
  const phone = settings.memberServicePhoneNumber;
  // The launcher is resolved on the press, not while rendering, so drawing the sheet does not need
  // it registered. `void` drops what `open` returns, so the press handler waits for nothing.
  const dial = () => void InjectorContainer.instance.resolve(UrlLauncher).open(`tel://${phone}`);
  return (
    <View style={styles.content}>
      <CustomIconBox
        backgroundColor="rgba(247,69,103,0.1)"
        iconColor={themeColors.error}
        icon={<MaterialIcon name="information-outline" size={50} color={themeColors.error} />}
        iconSize={50}
        boxSize={80}
      />
      <View style={styles.gap} />
      <Text style={[textStyles.labelSmall, styles.message]}>
        Para acceder a su cuenta debe comunicarse al
        <Text accessibilityRole="link" onPress={dial} style={styles.phone}>
          {` ${phone} `}
        </Text>
        o dirigirse a la sucursal más cercana de lunes a viernes de 9 a 18hs.
      </Text>
      <View style={styles.button}>
        <CustomFlatButton label="Salir" onPress={onExit} />
      </View>
    </View>
  );
}

/**
 * `content` centres its children across, which would shrink the button to its label; `alignSelf:
 * 'stretch'` gives it the full width back.
 */
const styles = StyleSheet.create({
  content: {
    height: 400,
    paddingHorizontal: 20,
    paddingTop: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  gap: { height: 20 },
  message: { marginVertical: 15, textAlign: 'center' },
  phone: { ...inter('700') },
  button: { marginTop: 40, alignSelf: 'stretch' },
});

/*
 * Opens two bottom sheets through the overlay controller it is given: one for a terminated
 * membership, one for a provider's details. The static methods hold the wiring, turning a phone
 * number into an address for the URL launcher, while the sheet components only draw and report
 * presses through callbacks. Nothing is kept between calls, so each opening depends only on its
 * arguments and the app settings.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { UrlLauncher } from '../abstractions/DeviceServices';
import { settings } from '../settings';
import { callAddress } from '../utils/PhoneAddresses';
import { AppIcon, MaterialIcon } from './AppIcon';
import { CustomFlatButton } from './CustomFlatButton';
import { CustomFlatButtonWithIcon } from './CustomFlatButtonWithIcon';
import { CustomIconBox } from './CustomIconBox';
import { Heading } from './Heading';
import type { OverlayController } from './Overlays';
import { inter, poppins, textStyles, themeColors } from './theme';

/** The shared bottom sheets. */
export class CustomModalBottomSheet {
  /** Tells a terminated member to call or visit a branch; nothing else happens. */
  static showAffiliateTerminatedModal(overlays: OverlayController, urlLauncher: UrlLauncher): void {
    // The number is turned into an address only when pressed. With void the result of open is
    // dropped, so the sheet neither waits for the call nor shows how it went.
    const call = (phone: string) => void urlLauncher.open(callAddress(phone));
    // The controller's close function becomes the exit button's action. Pressing the number does
    // not call it, so this code leaves the sheet open after a call is started.
    overlays.showBottomSheet((close) => <AffiliateTerminatedSheet onCall={call} onExit={close} />, {
      testID: 'affiliate-terminated-sheet',
      label: 'Cuenta dada de baja',
      topRadius: 30,
    });
  }

  /** One provider of a map: name, address, phone and a call button. Returns at once. */
  static showMedicalDirectoryModal(
    overlays: OverlayController,
    urlLauncher: UrlLauncher,
    phone: string,
    sanitizedPhone: string,
    address: string,
    name: string,
  ): void {
    // The sanitized number is the one dialled, while phone is only shown. Both must come from the
    // same provider, or the sheet would display one number and call another.
    const call = () => void urlLauncher.open(callAddress(sanitizedPhone));
    // Unlike the terminated sheet, this one does not use the close function and has no exit
    // button, so dismissing it is left to the overlay controller.
    overlays.showBottomSheet(
      () => <MedicalDirectorySheet phone={phone} address={address} name={name} onCall={call} />,
      { testID: 'medical-directory-sheet', topRadius: 30, label: name },
    );
  }
}

/**
 * The icon is a ready-made view, so its own size and colour count and the box's iconColor and
 * iconSize have no effect here. The call button is outlined, but its label lacks "Médico", so the
 * phone glyph passed to it is kept.
 */
function MedicalDirectorySheet({
  phone,
  address,
  name,
  onCall,
}: {
  phone: string;
  address: string;
  name: string;
  onCall: () => void;
}) {
  return (
    <View style={styles.content} accessibilityLabel={name}>
      <CustomIconBox
        backgroundColor={themeColors.lightPrimary}
        iconColor={themeColors.primary}
        icon={<MaterialIcon name="office-building-outline" size={25} color={themeColors.primary} />}
        iconSize={25}
        boxSize={55}
      />
      <Heading level={2} style={[textStyles.headlineLarge, styles.centred, poppins('700')]}>
        {name}
      </Heading>
      <Text style={[textStyles.headlineLarge, styles.centred]}>{address}</Text>
      <Text style={[textStyles.labelSmall, styles.centred]}>{phone}</Text>
      <View style={styles.callButton}>
        <CustomFlatButtonWithIcon
          label="Llamar"
          onPress={onCall}
          color={themeColors.primary}
          icon={<AppIcon glyph="phone" size={20} color={themeColors.primary} />}
          outlined
        />
      </View>
    </View>
  );
}

function AffiliateTerminatedSheet({
  onCall,
  onExit,
}: {
  onCall: (phone: string) => void;
  onExit: () => void;
}) {
  // The same setting is both displayed and handed to onCall, so the number read on screen is the
  // one dialled.
  const phone = settings.memberServicePhoneNumber;
  return (
    <View style={styles.content}>
      <CustomIconBox
        backgroundColor={themeColors.errorTint}
        iconColor={themeColors.error}
        icon={<MaterialIcon name="information-outline" size={50} color={themeColors.error} />}
        iconSize={50}
        boxSize={80}
      />
      <View style={styles.gap} />
      <Text style={[textStyles.labelSmall, styles.message]}>
        Para acceder a su cuenta debe comunicarse al
        <Text accessibilityRole="link" onPress={() => onCall(phone)} style={styles.phone}>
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
 * Both sheets share the fixed content height. Because content centres its children, the exit
 * button's wrapper needs alignSelf stretch to give the full-width button inside it a width to
 * fill; the call button gets a fixed width instead.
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
  centred: { textAlign: 'center', marginTop: 8 },
  callButton: { marginTop: 40, width: 160 },
});

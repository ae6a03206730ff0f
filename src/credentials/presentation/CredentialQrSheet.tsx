/*
 * Draws the sheet with one credential's signed QR, its validity and age, and an optional wallet
 * button. What it shows is derived on each render from the cubit's state and the clock; the only
 * local state is the flag that marks a wallet request in progress. The sheet does not start a load
 * itself, and calls the cubit only to add the card to the wallet.
 */
import { useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import type { WalletKind } from '@/core/abstractions/WalletPlatform';
import { QrCodeImage } from '@/core/integrations/QrCodeImage';
import { useCubitState } from '@/core/state/CubitViews';
import { CustomFlatButton } from '@/core/widgets/CustomFlatButton';
import { CustomProgressIndicator } from '@/core/widgets/CustomProgressIndicator';
import { MaterialIcon } from '@/core/widgets/AppIcon';
import { useOverlays } from '@/core/widgets/Overlays';
import { inter, poppins, textStyles, themeColors } from '@/core/widgets/theme';
import type { SignedCredentialsCubit } from './SignedCredentialsCubit';
import { SignedCredentialsShown } from './SignedCredentialsState';
import { updatedLine, validityLine } from './signedCredentialTexts';

interface Props {
  cubit: SignedCredentialsCubit;
  /** The applicant's document number of the credential on screen. */
  documentNumber: string;
  onClose: () => void;
  /** The phone's wallet, where it has one. */
  wallet?: WalletKind;
  /** The clock, for tests. */
  now?: () => Date;
}

/** The signed QR a provider's desk scans and checks without calling the company. */
export function CredentialQrSheet({
  cubit,
  documentNumber,
  onClose,
  wallet,
  now = () => new Date(),
}: Props) {
  const state = useCubitState(cubit);
  const overlays = useOverlays();
  const [adding, setAdding] = useState(false);
  const addToWallet = async (kind: WalletKind) => {
    // Drops a press made while an earlier request is shown as pending.
    if (adding) return;
    setAdding(true);
    // A rejection counts as not opened, so the next line still runs, the button stops loading and
    // the member sees the error message.
    const opened = await cubit.addToWallet(documentNumber, kind).catch(() => false);
    setAdding(false);
    if (!opened)
      overlays.showSnackBar(
        'No se pudo agregar la credencial a la billetera. Intentá de nuevo más tarde.',
        { backgroundColor: themeColors.error },
      );
  };
  const { width, height } = useWindowDimensions();
  // 64 is the horizontal padding around the code: 24 on each side of the sheet and 8 on each side
  // of the white frame. On a 360 by 640 window the candidates are 296, 288 and 320, so the height
  // decides and the side is 288.
  const side = Math.min(width - 64, height * 0.45, 320);
  const shown = state instanceof SignedCredentialsShown ? state : undefined;
  const copy = shown?.copy;
  // Also undefined when a copy exists but has no entry for this document, so having a copy does
  // not guarantee a QR.
  const credential = copy?.forDocument(documentNumber);

  // Three cases, in order: a credential is drawn even while a refresh runs; without one, a spinner
  // shows as long as an answer may still come; after that, the message that nothing is stored.
  let body;
  if (credential && copy) {
    // The exact expiry instant already counts as expired. An expired code is still drawn, with its
    // validity line in the error colour and a note on renewal.
    const expired = credential.isExpired(now());
    body = (
      <>
        <Text style={styles.name}>{credential.name}</Text>
        <View style={styles.code}>
          <QrCodeImage
            value={credential.token}
            size={side}
            label={`Código QR de la credencial N° ${credential.affiliateNumber}`}
            color={themeColors.black}
            background={themeColors.white}
            testID="credential-qr"
          />
        </View>
        <Text style={styles.number}>{`Credencial N° ${credential.affiliateNumber}`}</Text>
        <Text style={[styles.line, expired && styles.expired]}>
          {validityLine(credential.expiresAt, now())}
        </Text>
        {expired ? (
          <Text style={styles.line}>
            {shown.refreshing
              ? 'Renovando el QR…'
              : 'Se renovará cuando el teléfono tenga conexión.'}
          </Text>
        ) : null}
        {shown.fresh ? null : <Text style={styles.age}>{updatedLine(copy.fetchedAt)}</Text>}
        {wallet ? (
          <View style={styles.wallet}>
            <CustomFlatButton
              label={walletLabels[wallet]}
              onPress={() => void addToWallet(wallet)}
              loading={adding}
              backgroundColor={themeColors.black}
              icon={<MaterialIcon name="credit-card-outline" size={20} color={themeColors.white} />}
            />
          </View>
        ) : null}
      </>
    );
  } else if (!shown || shown.refreshing) {
    // Given the height the code would have, so the sheet changes size less when the QR arrives.
    body = <CustomProgressIndicator height={side} />;
  } else {
    body = (
      <Text style={styles.missing}>
        No hay un QR guardado para esta credencial. Conectate a internet para obtenerlo.
      </Text>
    );
  }

  return (
    <View style={styles.sheet} testID="credential-qr-sheet">
      <Text style={styles.title} role="heading">
        QR de la credencial
      </Text>
      {body}
      <View style={styles.close}>
        <CustomFlatButton label="Cerrar" onPress={onClose} />
      </View>
    </View>
  );
}

/**
 * Record over WalletKind makes the compiler demand a label for each kind of wallet.
 */
const walletLabels: Record<WalletKind, string> = {
  apple: 'Agregar a Apple Wallet',
  google: 'Guardar en Google Wallet',
};

/**
 * Order matters in the spreads: the text style comes first so that the font and colour after it
 * win. In the same way, expired follows line in the style array and overrides its colour.
 */
const styles = StyleSheet.create({
  wallet: { alignSelf: 'stretch', marginTop: 8 },
  sheet: { paddingHorizontal: 24, paddingTop: 20, paddingBottom: 24, alignItems: 'center', gap: 8 },
  title: { ...textStyles.headlineMedium, ...poppins('700'), color: themeColors.secondaryHeader },
  name: { ...textStyles.labelMedium, ...inter('700'), color: themeColors.ink, textAlign: 'center' },
  code: { padding: 8, backgroundColor: themeColors.white, borderRadius: 8 },
  number: { ...textStyles.labelMedium, color: themeColors.primary },
  line: { ...textStyles.labelSmall, color: themeColors.secondaryHeader, textAlign: 'center' },
  expired: { color: themeColors.errorText, ...inter('700') },
  age: { ...textStyles.labelSmall, color: themeColors.hint, textAlign: 'center' },
  missing: {
    ...textStyles.labelSmall,
    color: themeColors.secondaryHeader,
    textAlign: 'center',
    marginVertical: 24,
  },
  close: { alignSelf: 'stretch', marginTop: 8 },
});

/*
 * Shows the family's credentials in a pager and turns the card in front into a picture to share or
 * save. The cubit's loaded and failed states are copied into local state, and the body is drawn
 * from that copy. The pager reports the card in front, and the token, QR, share and download
 * actions all read that same card. Sharing and saving take one path: get the picture, drawn once
 * per credential object, then hand its bytes to the cubit.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import {
  credentialPictureRatio,
  type CredentialPictureService,
} from '@/core/abstractions/CredentialPictureService';
import type { WalletKind } from '@/core/abstractions/WalletPlatform';
import type { CredentialEntity } from '@/core/domain/entities/CredentialEntity';
import { useCubitListener } from '@/core/state/CubitViews';
import { AppIcon, MaterialIcon } from '@/core/widgets/AppIcon';
import { credentialCardAspectRatio, credentialCardFor } from '@/core/widgets/CustomCredentialCard';
import { Spinner } from '@/core/widgets/CustomProgressIndicator';
import { CustomFlatButton } from '@/core/widgets/CustomFlatButton';
import { CustomFlatButtonWithIcon } from '@/core/widgets/CustomFlatButtonWithIcon';
import { useOverlays } from '@/core/widgets/Overlays';
import { Pager } from '@/core/widgets/Pager';
import { poppins, themeColors } from '@/core/widgets/theme';
import type { CredentialsCubit } from './CredentialsCubit';
import {
  CredentialsDownloaded,
  CredentialsLoaded,
  CredentialsLoadFailed,
  type CredentialsState,
} from './CredentialsState';
import { CoverBackground } from '@/core/widgets/CoverBackground';
import { CredentialQrSheet } from './CredentialQrSheet';
import type { SignedCredentialsCubit } from './SignedCredentialsCubit';
import { RetryMessage } from '@/core/widgets/RetryMessage';
import { StoredCopyNotice } from '@/core/widgets/StoredCopyNotice';
import type { StoredCopies } from '@/core/domain/credentials/GetCredentialsOutput';

interface Props {
  cubit: CredentialsCubit;
  pictures: CredentialPictureService;
  /** Opens the token sheet; without it there is no "Generar Token". */
  onGenerateToken?: (documentNumber: string) => void;
  /** The signed QR of each credential; without it there is no "Mostrar QR". */
  signedCredentials?: SignedCredentialsCubit;
  /** The phone's wallet, offered beside the QR where the phone has one. */
  wallet?: WalletKind;
}

/**
 * React Native's bundler resolves image requires at build time, so the path has to stay a literal
 * string.
 */
const background = require('../../../assets/images/body_bg.png');

/** The family's credentials in a pager, with the token, download and share actions. */
export function CredentialsComponent({
  cubit,
  pictures,
  onGenerateToken,
  signedCredentials,
  wallet,
}: Props) {
  const overlays = useOverlays();
  // The body follows only the loaded list; pictures and notices leave it as it is.
  const [loaded, setLoaded] = useState(() =>
    cubit.state instanceof CredentialsLoaded || cubit.state instanceof CredentialsLoadFailed
      ? cubit.state
      : undefined,
  );
  // Undefined until the pager reports a page; `onScreen` falls back to the first credential
  // meanwhile.
  const [front, setFront] = useState<CredentialEntity | undefined>(undefined);
  // A picture is made when the member first shares or saves a card, then kept for that card.
  const made = useRef(new WeakMap<CredentialEntity, Promise<Uint8Array>>());
  // Drives what the buttons draw: the one whose action is named here shows the spinner.
  const [making, setMaking] = useState<PictureAction | undefined>(undefined);
  // Read at once by a second press, before the busy state is drawn.
  const busy = useRef(false);
  // A ref rather than state, because `act` reads it after an await and must see the current value,
  // not the one its render captured.
  const shown = useRef(true);

  useEffect(() => {
    // Set again on every run of the effect: React's Strict Mode runs it, cleans it up and runs it
    // again in development, and the ref would otherwise stay false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  useEffect(() => {
    // The promise can be dropped because a load that fails ends in CredentialsLoadFailed, which
    // the listener below picks up.
    void cubit.getCredentials();
  }, [cubit]);

  useEffect(() => {
    // Started with the screen so a QR may already be in hand when the sheet opens; a later call
    // joins this load if it is still running.
    void signedCredentials?.load();
  }, [signedCredentials]);

  useCubitListener(cubit, (next: CredentialsState) => {
    // CredentialsLoading matches neither branch, so a retry leaves the failure message up until
    // the new result arrives, instead of blanking the screen.
    if (next instanceof CredentialsLoaded || next instanceof CredentialsLoadFailed) setLoaded(next);
    if (next instanceof CredentialsDownloaded) {
      overlays.showSnackBar('Credencial descargada en el directorio seleccionado', {
        backgroundColor: themeColors.primary,
      });
    }
  });

  const credentials = loaded instanceof CredentialsLoaded ? loaded.credentials : [];
  // Undefined when the list is empty, has failed or has not arrived; `act` then returns without
  // doing anything.
  const onScreen = front ?? credentials[0];

  // Keeps the promise, not the bytes, so asking again while a card is still being drawn shares
  // that drawing. The key is the credential object itself: another object with the same document
  // number gets its own picture.
  const pictureOf = (credential: CredentialEntity): Promise<Uint8Array> => {
    const cached = made.current.get(credential);
    if (cached) return cached;
    const picture = pictures.draw(credential, { pixelRatio: credentialPictureRatio });
    made.current.set(credential, picture);
    // A failed drawing is forgotten so the next press draws again. This handler hangs on a
    // separate branch of the promise, so whoever awaits `picture` still receives the error.
    picture.catch(() => made.current.delete(credential));
    // Not awaited: the cubit waits for the same promise, announces the bytes once they exist and
    // swallows a failure, which `act` reports instead.
    void cubit.credentialChanged(credential.dniSolicitante, picture);
    return picture;
  };

  // Works in two stages with a try block each, so the member learns whether the drawing failed or
  // the sharing or saving did.
  const act = async (action: PictureAction) => {
    if (!onScreen || busy.current) return;
    busy.current = true;
    setMaking(action);
    let picture: Uint8Array;
    try {
      // `onScreen` is the card from the render that was pressed, so swiping to another card while
      // this one is drawn does not change what is sent.
      picture = await pictureOf(onScreen);
    } catch {
      showFailure('No pudimos preparar la imagen de la credencial. Probá de nuevo.');
      return;
    } finally {
      // Runs after the return in the catch too, so a failed drawing never leaves the buttons busy.
      // The busy state covers the drawing only and ends before the share sheet or folder picker
      // opens.
      busy.current = false;
      setMaking(undefined);
    }
    // A member who left the screen meanwhile gets no share sheet or folder picker.
    if (!shown.current) return;
    // The awaits keep a rejection inside this try. Cancelling the folder picker is not a
    // rejection: the cubit returns quietly and no message appears.
    try {
      if (action === 'share') await cubit.shareCredentialImage(picture);
      else await cubit.downloadCredentialImage(picture);
    } catch {
      showFailure(
        action === 'share'
          ? 'No pudimos compartir la credencial. Probá de nuevo.'
          : 'No pudimos guardar la credencial. Probá de nuevo.',
      );
    }
  };

  // Declared below `act` yet usable there, because `act` runs on a press, after the whole render
  // has assigned it.
  const showFailure = (text: string) =>
    overlays.showSnackBar(text, { backgroundColor: themeColors.error });

  return (
    <CoverBackground source={background} style={styles.screen}>
      {loaded instanceof CredentialsLoadFailed ? (
        <View style={styles.failed}>
          <RetryMessage
            message="No pudimos cargar tus credenciales."
            onRetry={() => void cubit.getCredentials()}
          />
        </View>
      ) : loaded ? (
        <CredentialsBody
          credentials={loaded.credentials}
          storedCopies={loaded.storedCopies}
          onPageChanged={setFront}
          onGenerateToken={
            onGenerateToken && (() => onGenerateToken(onScreen?.dniSolicitante ?? ''))
          }
          onShowQr={
            signedCredentials &&
            (() => {
              // Read once when the sheet opens, so the sheet stays on this card whatever the pager
              // reports later.
              const documentNumber = onScreen?.dniSolicitante ?? '';
              // An expired or missing QR is fetched again when the member asks for it.
              void signedCredentials.load();
              overlays.showBottomSheet(
                (close) => (
                  <CredentialQrSheet
                    cubit={signedCredentials}
                    documentNumber={documentNumber}
                    onClose={close}
                    wallet={wallet}
                  />
                ),
                { label: 'QR de la credencial', testID: 'credential-qr-dialog' },
              );
            })
          }
          making={making}
          onDownload={() => void act('download')}
          onShare={() => void act('share')}
        />
      ) : null}
    </CoverBackground>
  );
}

type PictureAction = 'share' | 'download';

interface BodyProps {
  credentials: readonly CredentialEntity[];
  storedCopies: StoredCopies | undefined;
  /**
   * Receives the credential rather than its index, so the parent can keep it without looking it up
   * again.
   */
  onPageChanged: (credential: CredentialEntity) => void;
  onGenerateToken?: () => void;
  onShowQr?: () => void;
  onDownload: () => void;
  onShare: () => void;
  /** The action whose picture is being made. */
  making: PictureAction | undefined;
}

/**
 * Holds no state: it draws the list it is given and passes presses up. An empty list replaces
 * everything, the token and QR buttons included, with one line of text.
 */
function CredentialsBody({
  credentials,
  storedCopies,
  onPageChanged,
  onGenerateToken,
  onShowQr,
  onDownload,
  onShare,
  making,
}: BodyProps) {
  // Stays above the early return, since React needs the same hooks to run in the same order on
  // every render.
  const { width: screenWidth } = useWindowDimensions();
  if (credentials.length === 0) {
    return <Text style={styles.empty}>No se encontraron credenciales</Text>;
  }
  // Follows the screen's width, so a 400 wide window gives a pager 240 high.
  const pagerHeight = screenWidth * 0.6;
  return (
    <View>
      <StoredCopyNotice storedCopies={storedCopies} />
      <Pager
        count={credentials.length}
        label="Credenciales"
        height={pagerHeight}
        viewportFraction={0.9}
        onPageChanged={(index) => {
          const credential = credentials[index];
          // An index outside the list yields undefined and is dropped, so the parent's front card
          // is not replaced by nothing.
          if (credential) onPageChanged(credential);
        }}
        renderPage={(index) => {
          const credential = credentials[index];
          if (!credential) return null;
          // The slot's maximum width keeps a card from growing taller than its page. The 18 is the
          // page's bottom padding and the 20 is the slot's 10 on both sides: with a pager 240
          // high, the card gets 222 of height, and its width is capped at 222 times the aspect
          // ratio.
          return (
            <View style={styles.page}>
              <View
                style={[
                  styles.slot,
                  { maxWidth: (pagerHeight - 18) * credentialCardAspectRatio + 20 },
                ]}
              >
                <View style={styles.frame} testID="credential-card">
                  {credentialCardFor(credential)}
                </View>
              </View>
            </View>
          );
        }}
      />
      <View style={styles.actions}>
        {onGenerateToken ? (
          <CustomFlatButton label="Generar Token" onPress={onGenerateToken} />
        ) : null}
        {onShowQr ? (
          <CustomFlatButton
            label="Mostrar QR"
            onPress={onShowQr}
            backgroundColor={themeColors.white}
            foregroundColor={themeColors.primary}
            icon={
              <MaterialIcon name="shield-check-outline" size={20} color={themeColors.primary} />
            }
          />
        ) : null}
        <View style={styles.row}>
          <View style={styles.half}>
            <CustomFlatButtonWithIcon
              label="Descargar"
              color={themeColors.secondaryHeader}
              icon={
                making === 'download' ? (
                  <Spinner color={themeColors.white} />
                ) : (
                  <AppIcon glyph="download" size={20} color={themeColors.white} />
                )
              }
              onPress={onDownload}
              busy={making === 'download'}
              testID="credentials-download"
            />
          </View>
          <View style={styles.half}>
            <CustomFlatButtonWithIcon
              label="Compartir"
              color={themeColors.secondaryHeader}
              icon={
                making === 'share' ? (
                  <Spinner color={themeColors.white} />
                ) : (
                  <AppIcon glyph="share-variant-outline" size={20} color={themeColors.white} />
                )
              }
              onPress={onShare}
              busy={making === 'share'}
              testID="credentials-share"
            />
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * The two half buttons need 130 + 16 + 130 = 276 in a row; with less they wrap, and flexGrow lets
 * each fill its own line. The 18 and 10 paddings of `page` and `slot` are repeated as numbers in
 * the body's maximum width, so they must change together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, paddingHorizontal: 16, paddingTop: 30 },
  empty: {
    ...poppins('400'),
    color: themeColors.secondaryHeader,
    fontSize: 16,
    textAlign: 'center',
    marginVertical: 50,
  },
  page: { flex: 1, paddingBottom: 18, justifyContent: 'center' },
  failed: { gap: 12, marginVertical: 50, paddingHorizontal: 25 },
  slot: { width: '100%', alignSelf: 'center', paddingHorizontal: 10 },
  frame: {
    borderRadius: 16,
    backgroundColor: themeColors.white,
    elevation: 10,
    shadowColor: themeColors.black,
    shadowOpacity: 0.25,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 5 },
  },
  actions: { marginTop: 10, paddingHorizontal: 25, gap: 10 },
  // Side by side while both fit, one above the other on a narrow or zoomed screen.
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 16 },
  half: { flexGrow: 1, flexBasis: 130 },
});

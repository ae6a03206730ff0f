import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import type { ViewCaptureService } from '@/core/abstractions/ViewCaptureService';
import type { WalletKind } from '@/core/abstractions/WalletPlatform';
import type { CredentialEntity } from '@/core/domain/entities/CredentialEntity';
import { useCubitListener } from '@/core/state/CubitViews';
import { AppIcon, MaterialIcon } from '@/core/widgets/AppIcon';
import { credentialCardAspectRatio, credentialCardFor } from '@/core/widgets/CustomCredentialCard';
import { CustomFlatButton } from '@/core/widgets/CustomFlatButton';
import { CustomFlatButtonWithIcon } from '@/core/widgets/CustomFlatButtonWithIcon';
import { useOverlays } from '@/core/widgets/Overlays';
import { Pager } from '@/core/widgets/Pager';
import { poppins, themeColors } from '@/core/widgets/theme';
import type { CredentialsCubit } from './CredentialsCubit';
import {
  CredentialsChanged,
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
  viewCapture: ViewCaptureService;
  /** Opens the token sheet; without it there is no "Generar Token". */
  onGenerateToken?: (documentNumber: string) => void;
  /** The signed QR of each credential; without it there is no "Mostrar QR". */
  signedCredentials?: SignedCredentialsCubit;
  /** The phone's wallet, offered beside the QR where the phone has one. */
  wallet?: WalletKind;
}

const background = require('../../../assets/images/body_bg.png');
const pictureRatio = 2.0;

/** The family's credentials in a pager, with the token, download and share actions. */
export function CredentialsComponent({
  cubit,
  viewCapture,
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
  const picture = useRef<CredentialsChanged | undefined>(undefined);
  // "Descargar" and "Compartir" say they are busy until the picture of the card in front is made.
  const [front, setFront] = useState<string | undefined>(undefined);
  const [pictured, setPictured] = useState<string | undefined>(undefined);

  useEffect(() => {
    void cubit.getCredentials();
  }, [cubit]);

  useEffect(() => {
    void signedCredentials?.load();
  }, [signedCredentials]);

  useCubitListener(cubit, (next: CredentialsState) => {
    if (next instanceof CredentialsLoaded || next instanceof CredentialsLoadFailed) setLoaded(next);
    if (next instanceof CredentialsChanged) {
      picture.current = next;
      setPictured(next.documentNumber);
    }
    if (next instanceof CredentialsDownloaded) {
      overlays.showSnackBar('Credencial descargada en el directorio seleccionado', {
        backgroundColor: themeColors.primary,
      });
    }
  });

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
          onPageChanged={(credential) => {
            setFront(credential.dniSolicitante);
            void cubit.credentialChanged(
              credential.dniSolicitante,
              viewCapture.capture(credentialCardFor(credential), { pixelRatio: pictureRatio }),
            );
          }}
          onGenerateToken={
            onGenerateToken &&
            (() =>
              onGenerateToken(
                picture.current?.documentNumber ?? loaded.credentials[0]?.dniSolicitante ?? '',
              ))
          }
          onShowQr={
            signedCredentials &&
            (() => {
              const documentNumber = front ?? loaded.credentials[0]?.dniSolicitante ?? '';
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
          pictureReady={front !== undefined && pictured === front}
          onDownload={() => {
            if (picture.current) void cubit.downloadCredentialImage(picture.current.picture);
          }}
          onShare={() => {
            if (picture.current) void cubit.shareCredentialImage(picture.current.picture);
          }}
        />
      ) : null}
    </CoverBackground>
  );
}

interface BodyProps {
  credentials: readonly CredentialEntity[];
  storedCopies: StoredCopies | undefined;
  onPageChanged: (credential: CredentialEntity) => void;
  onGenerateToken?: () => void;
  onShowQr?: () => void;
  onDownload: () => void;
  onShare: () => void;
  pictureReady: boolean;
}

function CredentialsBody({
  credentials,
  storedCopies,
  onPageChanged,
  onGenerateToken,
  onShowQr,
  onDownload,
  onShare,
  pictureReady,
}: BodyProps) {
  const { width: screenWidth } = useWindowDimensions();
  if (credentials.length === 0) {
    return <Text style={styles.empty}>No se encontraron credenciales</Text>;
  }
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
          if (credential) onPageChanged(credential);
        }}
        renderPage={(index) => {
          const credential = credentials[index];
          if (!credential) return null;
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
              icon={<AppIcon glyph="download" size={20} color={themeColors.white} />}
              onPress={onDownload}
              busy={!pictureReady}
              testID="credentials-download"
            />
          </View>
          <View style={styles.half}>
            <CustomFlatButtonWithIcon
              label="Compartir"
              color={themeColors.secondaryHeader}
              icon={<AppIcon glyph="share-variant-outline" size={20} color={themeColors.white} />}
              onPress={onShare}
              busy={!pictureReady}
              testID="credentials-share"
            />
          </View>
        </View>
      </View>
    </View>
  );
}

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

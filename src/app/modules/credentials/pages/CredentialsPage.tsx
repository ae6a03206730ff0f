/*
 * Connects the credentials screen to what it needs: two cubits, the picture service and the wallet
 * platform come from useResolved, and the component receives them as props. The wallet is picked
 * by availableWallet() during render, so the component gets the result and not the platform. A
 * token request comes back through onGenerateToken with a document number and opens a bottom sheet
 * over this page, pushing no route.
 */
import { AffiliateTokenNavigation } from '@/app/modules/main/AffiliateTokenNavigation';
import type { ScreenProps } from '@/app/navigation/routes';
import { useScreenCaptureProtection } from '@/app/navigation/useCaptureProtection';
import { CredentialPictureService } from '@/core/abstractions/CredentialPictureService';
import { WalletPlatform } from '@/core/abstractions/WalletPlatform';
import { useResolved } from '@/core/state/CubitViews';
import { CredentialsComponent } from '@/credentials/presentation/CredentialsComponent';
import { CredentialsCubit } from '@/credentials/presentation/CredentialsCubit';
import { SignedCredentialsCubit } from '@/credentials/presentation/SignedCredentialsCubit';

/** Route "credentials-component": the family's credentials with the token sheet. */
export function CredentialsPage({ navigation }: ScreenProps<'credentials-component'>) {
  const cubit = useResolved(CredentialsCubit);
  const pictures = useResolved(CredentialPictureService);
  // A hook, so it stays unconditional and above the return.
  useScreenCaptureProtection('credentials');
  const signedCredentials = useResolved(SignedCredentialsCubit);
  const walletPlatform = useResolved(WalletPlatform);
  return (
    <CredentialsComponent
      cubit={cubit}
      pictures={pictures}
      signedCredentials={signedCredentials}
      wallet={walletPlatform.availableWallet()}
      onGenerateToken={(documentNumber) =>
        AffiliateTokenNavigation.navigateToAffiliateToken(navigation, documentNumber)
      }
    />
  );
}

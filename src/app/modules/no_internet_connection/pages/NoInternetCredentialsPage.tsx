/*
 * Composes two features into one offline screen: the connection component receives the credentials
 * view as a ready-made element and decides where it goes. Each has its own cubit, and they are
 * joined only by this page. The way out is the sign-in callback. The route gives no title or bar
 * of its own, so the content sits directly on a background picture inside the safe area.
 */
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AuthNavigation } from '@/app/modules/auth/AuthNavigation';
import type { ScreenProps } from '@/app/navigation/routes';
import { CredentialPictureService } from '@/core/abstractions/CredentialPictureService';
import { useResolved } from '@/core/state/CubitViews';
import { CredentialsComponent } from '@/credentials/presentation/CredentialsComponent';
import { CredentialsCubit } from '@/credentials/presentation/CredentialsCubit';
import { SignedCredentialsCubit } from '@/credentials/presentation/SignedCredentialsCubit';
import { NoInternetConnectionComponent } from '@/no_internet_connection/presentation/NoInternetConnectionComponent';
import { NoInternetConnectionCubit } from '@/no_internet_connection/presentation/NoInternetConnectionCubit';
import { CoverBackground } from '@/core/widgets/CoverBackground';

/**
 * The bundler resolves `require` when it builds, so the path must stay a literal and must change
 * if this file moves.
 */
const background = require('../../../../../assets/images/bg.png');

/** Route "no-internet-credentials": the cached credentials, without the token sheet. */
export function NoInternetCredentialsPage({ navigation }: ScreenProps<'no-internet-credentials'>) {
  // Resolved in the page because the credentials element is created here, not inside the
  // connection component.
  const cubit = useResolved(NoInternetConnectionCubit);
  const credentialsCubit = useResolved(CredentialsCubit);
  const pictures = useResolved(CredentialPictureService);
  const signedCredentials = useResolved(SignedCredentialsCubit);
  // The background is outside the safe area, so it reaches behind notches and system bars while
  // the content stays clear of them.
  return (
    <CoverBackground source={background} style={styles.fill}>
      <SafeAreaView style={styles.fill}>
        <NoInternetConnectionComponent
          cubit={cubit}
          credentials={
            <CredentialsComponent
              cubit={credentialsCubit}
              pictures={pictures}
              signedCredentials={signedCredentials}
            />
          }
          onSignIn={() => AuthNavigation.navigateToSignInRoute(navigation)}
        />
      </SafeAreaView>
    </CoverBackground>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

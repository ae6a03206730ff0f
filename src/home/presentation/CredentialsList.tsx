/*
 * Draws the home strip from the cubit's state: a header that stays in every state, and below it a
 * progress indicator, a retry message or a sideways row of cards. Mounting starts the load. A
 * card's picture goes back to the cubit for sharing, while opening the screen and asking for a
 * token go to the parent's callbacks.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { CredentialPictureService } from '@/core/abstractions/CredentialPictureService';
import { CubitBuilder } from '@/core/state/CubitViews';
import { CustomProgressIndicator } from '@/core/widgets/CustomProgressIndicator';
import { CustomSmallCredentialCard } from '@/core/widgets/CustomSmallCredentialCard';
import { RetryMessage } from '@/core/widgets/RetryMessage';
import { StoredCopyNotice } from '@/core/widgets/StoredCopyNotice';
import type { CredentialsCubit } from './CredentialsCubit';
import {
  CredentialsFailed,
  Loaded,
  loadFailedError,
  type CredentialsState,
} from './CredentialsState';
import { HomeSectionHeader } from './HomeSectionHeader';

interface Props {
  cubit: CredentialsCubit;
  onOpenCredentials: () => void;
  onGenerateToken: (documentNumber: string) => void;
  pictures: CredentialPictureService;
}

/** The home strip "Mis Credenciales": one small card per credential. */
export function CredentialsList({ cubit, onOpenCredentials, onGenerateToken, pictures }: Props) {
  // Runs on mount and again if another cubit is passed. The promise is dropped because the outcome
  // arrives as a state.
  useEffect(() => {
    void cubit.load();
  }, [cubit]);

  const builder = (state: CredentialsState) => {
    // Has to come before the Loaded check, which would turn this failure into a progress
    // indicator. A failure with other errors, such as 'Invalid user', does fall through to the
    // indicator.
    if (state instanceof CredentialsFailed && state.errors.includes(loadFailedError)) {
      return (
        <View style={styles.failed}>
          <RetryMessage
            message="No pudimos cargar tus credenciales."
            onRetry={() => void cubit.load()}
          />
        </View>
      );
    }
    if (!(state instanceof Loaded)) return <CustomProgressIndicator height={stripHeight} />;
    // Only a lone card opens the screen when tapped; with two or more, onPress is undefined and
    // the header's link is the way in.
    const single = state.credentials.length === 1;
    // The key joins the document with the position, so two credentials of one person still get
    // different keys.
    return (
      <>
        <StoredCopyNotice storedCopies={state.storedCopies} />
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={styles.list}
          contentContainerStyle={styles.listContent}
        >
          {state.credentials.map((credential, index) => (
            <CustomSmallCredentialCard
              key={`${credential.dniSolicitante}-${index}`}
              name={credential.nombre}
              documentNumber={credential.dniSolicitante}
              credentialNumber={credential.getCombinedData()}
              credential={credential}
              onShare={(picture) => void cubit.sharePDF(picture)}
              onGenerateToken={onGenerateToken}
              pictures={pictures}
              onPress={single ? onOpenCredentials : undefined}
            />
          ))}
        </ScrollView>
      </>
    );
  };

  return (
    <View>
      <HomeSectionHeader
        title="Mis Credenciales"
        link="Ver todas"
        linkLabel="Ver todas"
        onLink={onOpenCredentials}
      />
      <View style={styles.body}>
        <CubitBuilder cubit={cubit} builder={builder} />
      </View>
    </View>
  );
}

// The cards' row and the progress before it take the same room.
const stripHeight = 175;

/**
 * A ScrollView grows by default; flexGrow 0 holds the row at 175, of which 18 is bottom padding,
 * leaving 157 for a card.
 */
const styles = StyleSheet.create({
  body: { marginTop: 18 },
  list: { height: stripHeight, flexGrow: 0 },
  failed: { gap: 12, paddingBottom: 18 },
  listContent: { paddingBottom: 18 },
});

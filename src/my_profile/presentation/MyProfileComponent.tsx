/*
 * Loads the holder's record when the screen mounts and shows it above an editable form. The
 * cubit's states feed two paths: the listener turns outcomes into snack bars, while the builder
 * decides what is drawn. What the form submits goes straight to the same cubit, whose next states
 * come back through both paths. Navigation is left to the callbacks passed in.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { parseDocumentNumber } from '@/core/utils/parseDocumentNumber';
import { CubitConsumer } from '@/core/state/CubitViews';
import { CustomProgressIndicator } from '@/core/widgets/CustomProgressIndicator';
import { CustomTextButton } from '@/core/widgets/CustomTextButton';
import { useOverlays } from '@/core/widgets/Overlays';
import { RetryMessage } from '@/core/widgets/RetryMessage';
import { themeColors } from '@/core/widgets/theme';
import { AffiliateInfoWidget } from './AffiliateInfoWidget';
import type { MyProfileCubit } from './MyProfileCubit';
import { MyProfileFailed, Updated, type MyProfileState } from './MyProfileState';
import { UserInfoFormWidget } from './UserInfoFormWidget';

interface Props {
  /**
   * Kept as text; the cubit parses it before the lookup.
   */
  documentNumber: string;
  cubit: MyProfileCubit;
  navigateToChangePassword: () => void;
  /** "Dejar de ser socio": the company's page on leaving the service. */
  navigateToUnsubscribeInfo: () => void;
}

export function MyProfileComponent({
  documentNumber,
  cubit,
  navigateToChangePassword,
  navigateToUnsubscribeInfo,
}: Props) {
  const overlays = useOverlays();

  useEffect(() => {
    // Runs again if the cubit or the document number changes. The promise can be dropped because a
    // failed lookup is reported as a state, not as a rejection.
    void cubit.load(documentNumber);
  }, [cubit, documentNumber]);

  const listener = (state: MyProfileState) => {
    // Failed loads and failed saves both arrive as this state, so one message serves both and the
    // state's own text is not displayed.
    if (state instanceof MyProfileFailed) {
      overlays.showSnackBar('Ocurrió un error al guardar los cambios', {
        backgroundColor: themeColors.error,
      });
    } else if (state instanceof Updated) {
      overlays.showSnackBar('Cambios guardados con exito.', {
        backgroundColor: themeColors.primary,
      });
    }
  };

  const builder = (state: MyProfileState) => {
    // The record decides the view, not the state. Once one is loaded, a failed save or reload
    // still shows the form, with the snack bar as its sign; the retry appears only while there is
    // no record.
    const affiliate = cubit.affiliate;
    if (!affiliate) {
      return (
        <View style={styles.centre}>
          {state instanceof MyProfileFailed ? (
            // A failed first load offers another try instead of a spinner that never ends.
            <RetryMessage onRetry={() => void cubit.load(documentNumber)} />
          ) : (
            <CustomProgressIndicator height={40} />
          )}
        </View>
      );
    }
    return (
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <AffiliateInfoWidget affiliate={affiliate} />
        <UserInfoFormWidget
          cubit={cubit}
          afiliadoId={parseDocumentNumber(affiliate.idAfiliado)}
          phone={affiliate.celular}
          email={affiliate.email}
          onChangePassword={navigateToChangePassword}
        />
        <View style={styles.leave}>
          <CustomTextButton label="Dejar de ser socio" small onPress={navigateToUnsubscribeInfo} />
        </View>
      </ScrollView>
    );
  };

  return <CubitConsumer cubit={cubit} builder={builder} listener={listener} />;
}

const styles = StyleSheet.create({
  centre: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  content: { paddingBottom: 24 },
  leave: { alignItems: 'center', marginTop: 16 },
});

import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { CustomFlatButton } from '@/core/widgets/CustomFlatButton';
import { textStyles, themeColors } from '@/core/widgets/theme';
import { RecoveryMessage } from './RecoveryMessage';

/**
 * Tells the member to check the mailbox; "Volver a enviar" goes back to the recovery screen of the
 * same address. The address itself is not shown here.
 */
export function PasswordRecoverySuccessComponent(_props: { email: string }) {
  const navigation = useNavigation();
  return (
    <RecoveryMessage
      glyph="lock-reset"
      title="¡Revisá tu correo!"
      message={
        'Hemos enviado un correo con instrucciones para que puedas reactivar tu cuenta.\nSi no lo recibiste puedes volver a intentar.'
      }
      messageStyle={textStyles.headlineSmall}
    >
      {/* Where the recovery screen has its 250-wide send button. */}
      <View style={styles.space} />
      <View style={styles.again}>
        <CustomFlatButton
          label="Volver a enviar"
          backgroundColor={themeColors.white}
          foregroundColor={themeColors.primary}
          onPress={() => navigation.goBack()}
        />
      </View>
    </RecoveryMessage>
  );
}

const styles = StyleSheet.create({
  space: { width: 250, height: 52, marginTop: 32 },
  again: { alignSelf: 'stretch', marginTop: 8 },
});

import { useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { CustomFlatButton } from '@/core/widgets/CustomFlatButton';
import { CustomIconBox } from '@/core/widgets/CustomIconBox';
import { poppins, textStyles, themeColors } from '@/core/widgets/theme';

/**
 * Tells the member to check the mailbox; "Volver a enviar" goes back to the recovery screen of the
 * same address. The address itself is not shown here.
 */
export function PasswordRecoverySuccessComponent(_props: { email: string }) {
  const navigation = useNavigation();
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <CustomIconBox
        backgroundColor="#C9DEFF"
        iconColor={themeColors.white}
        icon={0xe807}
        iconSize={75}
        boxSize={130}
      />
      <Text style={styles.title} accessibilityRole="header">
        ¡Revisá tu correo!
      </Text>
      <Text style={styles.message}>
        {
          'Hemos enviado un correo con instrucciones para que puedas reactivar tu cuenta.\nSi no lo recibiste puedes volver a intentar.'
        }
      </Text>
      <View style={styles.space} />
      <View style={styles.again}>
        <CustomFlatButton
          label="Volver a enviar"
          backgroundColor={themeColors.white}
          foregroundColor={themeColors.primary}
          onPress={() => navigation.goBack()}
        />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', padding: 16 },
  title: {
    ...textStyles.headlineLarge,
    ...poppins('700'),
    color: themeColors.primary,
    textAlign: 'center',
    marginTop: 46,
  },
  message: {
    ...textStyles.headlineSmall,
    textAlign: 'center',
    marginTop: 16,
    marginHorizontal: 38,
  },
  space: { width: 250, height: 52, marginTop: 32 },
  again: { alignSelf: 'stretch', marginTop: 8 },
});

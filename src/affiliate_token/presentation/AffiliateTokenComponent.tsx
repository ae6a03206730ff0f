import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { CubitBuilder } from '@/core/state/CubitViews';
import { Spinner } from '@/core/widgets/CustomProgressIndicator';
import { textStyles, themeColors } from '@/core/widgets/theme';
import { useAffiliateTokenCubit } from './AffiliateTokenProvider';
import {
  Error as TokenError,
  Loading,
  Success,
  type AffiliateTokenState,
} from './AffiliateTokenState';

/** The token for one document number; asks for it once, when first shown. */
export function AffiliateTokenComponent({ documentNumber }: { documentNumber: string }) {
  const cubit = useAffiliateTokenCubit();
  const [firstDocument] = useState(documentNumber);

  useEffect(() => {
    void cubit.generateToken(firstDocument);
  }, [cubit, firstDocument]);

  return <CubitBuilder cubit={cubit} builder={(state) => <TokenView state={state} />} />;
}

function TokenView({ state }: { state: AffiliateTokenState }) {
  if (state instanceof Loading) {
    return (
      <View style={styles.centre}>
        <Spinner color={themeColors.primary} />
      </View>
    );
  }
  if (state instanceof Success) {
    return (
      <View style={styles.centre}>
        <Text accessibilityRole="header" style={textStyles.headlineLarge}>
          Token
        </Text>
        <Text accessibilityLabel={`Token ${state.token.token}`} style={styles.token}>
          {state.token.token}
        </Text>
        <Text style={styles.note}>
          {'Token válido solo hasta cerrar la app.\nGenere uno nuevo si lo necesita.'}
        </Text>
      </View>
    );
  }
  if (state instanceof TokenError) {
    return (
      <View style={styles.centre}>
        <Text accessibilityRole="alert" style={styles.error}>
          {state.message}
        </Text>
      </View>
    );
  }
  return null;
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  token: {
    ...textStyles.headlineLarge,
    fontSize: 45,
    color: themeColors.primary,
    letterSpacing: 10,
    marginTop: 15,
  },
  note: { ...textStyles.labelSmall, color: themeColors.hint, textAlign: 'center', marginTop: 15 },
  error: { color: themeColors.errorText, fontSize: 16, margin: 16, textAlign: 'center' },
});

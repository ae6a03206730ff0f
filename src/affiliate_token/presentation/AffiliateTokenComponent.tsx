/*
 * Shows a token for a document number, taking the cubit from the surrounding provider. An effect
 * starts the request after the first render; the cubit's states then choose between a spinner, the
 * token in large digits and an error text. The digits are sized from the token's length and the
 * window's width.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { CubitBuilder } from '@/core/state/CubitViews';
import { Spinner } from '@/core/widgets/CustomProgressIndicator';
import { textStyles, themeColors } from '@/core/widgets/theme';
import { useAffiliateTokenCubit } from './AffiliateTokenProvider';
import {
  AffiliateTokenFailed,
  Loading,
  Success,
  type AffiliateTokenState,
} from './AffiliateTokenState';
import { Heading } from '@/core/widgets/Heading';

/** The token for one document number; asks for it once, when first shown. */
export function AffiliateTokenComponent({ documentNumber }: { documentNumber: string }) {
  const cubit = useAffiliateTokenCubit();
  // `useState` keeps the value of the first render, so a later change of the prop does not ask for
  // another token.
  const [firstDocument] = useState(documentNumber);

  useEffect(() => {
    // The promise is not awaited, because the outcome reaches the view through the cubit's states.
    void cubit.generateToken(firstDocument);
  }, [cubit, firstDocument]);

  return <CubitBuilder cubit={cubit} builder={(state) => <TokenView state={state} />} />;
}

/** Points one digit takes at the full size: about 0.6 of the font size, plus the spacing. */
const digitWidth = 45 * 0.6 + 10;

function TokenView({ state }: { state: AffiliateTokenState }) {
  // Read before the branches, since a hook has to run on every render whatever the state is.
  const { width } = useWindowDimensions();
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
        <Heading level={2} style={textStyles.headlineLarge}>
          Token
        </Heading>
        <Text
          accessibilityLabel={`Token ${state.token.token}`}
          style={[styles.token, tokenSize(state.token.token.length, width)]}
        >
          {state.token.token}
        </Text>
        <Text style={styles.note}>
          {'Token válido solo hasta cerrar la app.\nGenere uno nuevo si lo necesita.'}
        </Text>
      </View>
    );
  }
  if (state instanceof AffiliateTokenFailed) {
    return (
      <View style={styles.centre}>
        <Text accessibilityRole="alert" style={styles.error}>
          {state.message}
        </Text>
      </View>
    );
  }
  // The initial state draws nothing; it lasts until the effect has run.
  return null;
}

/** The digits shrink on a narrow or zoomed screen instead of being cut. */
function tokenSize(digits: number, screenWidth: number) {
  // A digit takes 37 points at full size. Twelve digits on a 375-point screen give 327 / 444,
  // about 0.74, so the font drops to about 33; six digits give 327 / 222, which is capped at 1.
  // The inner `Math.max` avoids a division by zero when the token is empty.
  const scale = Math.min(1, (screenWidth - 48) / (Math.max(1, digits) * digitWidth));
  return { fontSize: 45 * scale, letterSpacing: 10 * scale };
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

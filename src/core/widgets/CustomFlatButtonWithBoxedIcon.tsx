/*
 * Draws a grey button whose text can mix weights and colours, with an arrow in a white round box
 * at its end. The pieces are nested inside one outer text, so they wrap together as a single
 * paragraph, and joined they also give the button's accessible name.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { MaterialIcon } from './AppIcon';
import { inter, textStyles, themeColors } from './theme';

/**
 * Pieces are joined with nothing between them, so any space belongs in the text itself: "Ver " and
 * "planes" read as "Ver planes". Without bold or color a piece keeps the style of the outer text.
 */
export interface RichTextPiece {
  text: string;
  bold?: boolean;
  color?: string;
}

interface Props {
  onPress: () => void;
  pieces: readonly RichTextPiece[];
  testID?: string;
}

export function CustomFlatButtonWithBoxedIcon({ onPress, pieces, testID }: Props) {
  const label = pieces.map((p) => p.text).join('');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      testID={testID}
      style={styles.button}
    >
      <View style={styles.inner}>
        <Text style={[textStyles.labelMedium, styles.text]}>
          {pieces.map((piece, i) => (
            <Text
              key={i}
              style={[
                piece.bold ? inter('700') : null,
                piece.color ? { color: piece.color } : null,
              ]}
            >
              {piece.text}
            </Text>
          ))}
        </Text>
        <View style={styles.arrowBox}>
          <MaterialIcon name="arrow-right" size={14} color={themeColors.primary} />
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The text's flex takes the width left over, which keeps the arrow box at the right edge however
 * short the text is.
 */
const styles = StyleSheet.create({
  button: { backgroundColor: themeColors.buttonGrey, borderRadius: 8, padding: 10 },
  inner: {
    marginHorizontal: 16,
    marginVertical: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  text: { flex: 1, color: themeColors.black },
  arrowBox: {
    backgroundColor: themeColors.white,
    borderRadius: 30,
    padding: 5,
    shadowColor: themeColors.black,
    shadowOpacity: 0.1,
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 8,
    elevation: 2,
  },
});

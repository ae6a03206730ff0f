import { StyleSheet, Text, View } from 'react-native';
import { CustomFlatButton } from './CustomFlatButton';
import { inter, themeColors } from './theme';

interface Props {
  /** What failed; left out where the screen says nothing else. */
  message?: string;
  onRetry: () => void;
}

/** A failed load: the message over a full-width "Reintentar", instead of a spinner that never ends. */
export function RetryMessage({ message, onRetry }: Props) {
  return (
    <>
      {message !== undefined ? <Text style={styles.message}>{message}</Text> : null}
      <View style={styles.retry}>
        <CustomFlatButton label="Reintentar" onPress={onRetry} />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  message: {
    ...inter('400'),
    fontSize: 16,
    color: themeColors.secondaryHeader,
    textAlign: 'center',
  },
  retry: { alignSelf: 'stretch' },
});

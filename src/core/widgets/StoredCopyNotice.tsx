import { StyleSheet, Text } from 'react-native';
import type { StoredCopies } from '../domain/credentials/GetCredentialsOutput';
import { inter, themeColors } from './theme';

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** "Actualizado el 20/12/2026 a las 10:05", in the device's time, as Argentina writes it. */
export function storedCopyText(fetchedAt: Date | null): string {
  if (fetchedAt === null) return 'Copia guardada en el dispositivo, sin fecha de actualización';
  const date = `${twoDigits(fetchedAt.getDate())}/${twoDigits(fetchedAt.getMonth() + 1)}/${fetchedAt.getFullYear()}`;
  const time = `${twoDigits(fetchedAt.getHours())}:${twoDigits(fetchedAt.getMinutes())}`;
  return `Actualizado el ${date} a las ${time}`;
}

interface Props {
  /** Absent when everything shown is fresh: the notice then draws nothing. */
  storedCopies: StoredCopies | undefined;
}

/** Says that what is shown is a copy kept on the device, and how old it is. */
export function StoredCopyNotice({ storedCopies }: Props) {
  if (!storedCopies) return null;
  return (
    <Text style={styles.notice} accessibilityLiveRegion="polite" aria-live="polite">
      {storedCopyText(storedCopies.fetchedAt)}
    </Text>
  );
}

const styles = StyleSheet.create({
  notice: {
    ...inter('400'),
    fontSize: 13,
    color: themeColors.hint,
    textAlign: 'center',
    marginVertical: 6,
  },
});

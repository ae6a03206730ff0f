import { useState, type ReactElement } from 'react';
import { ImageBackground, StyleSheet, Text, View } from 'react-native';
import type { CredentialEntity } from '../domain/entities/CredentialEntity';
import { inter, poppins, themeColors } from './theme';

export interface CustomCredentialCardProps {
  name: string;
  /** The document of the person the credential belongs to. */
  documentNumber: string;
  credentialNumber: string;
  validFrom: string;
  validTo: string;
  plan: string;
}

/** Card width over height. */
export const credentialCardAspectRatio = 383 / 242;

const background = require('../../../assets/images/credential_logo.png');

/** The large membership credential, also drawn off screen to make its picture. */
export function CustomCredentialCard({
  name,
  documentNumber,
  credentialNumber,
  validFrom,
  validTo,
  plan,
}: CustomCredentialCardProps) {
  // The card keeps the proportions of a real card: on a narrow or zoomed screen its texts shrink
  // with it rather than running over its band and edges.
  const [scale, setScale] = useState(1);
  const sized = (style: { fontSize: number }) => ({ fontSize: style.fontSize * scale });
  return (
    <View
      style={styles.card}
      onLayout={(event) =>
        setScale(Math.min(1, event.nativeEvent.layout.width / comfortableCardWidth))
      }
    >
      <ImageBackground
        source={background}
        resizeMode="stretch"
        style={styles.fill}
        imageStyle={styles.picture}
      >
        <View
          style={[styles.content, { paddingHorizontal: 16 * scale, paddingVertical: 10 * scale }]}
        >
          <Text style={[styles.number, sized(styles.number)]}>{credentialNumber}</Text>
          <View style={styles.row}>
            <Text
              style={[styles.text, sized(styles.text), styles.name]}
              numberOfLines={1}
              ellipsizeMode="tail"
            >
              {name}
            </Text>
            <Text style={[styles.text, sized(styles.text)]}>
              {'DNI: '}
              <Text style={styles.bold}>{documentNumber}</Text>
            </Text>
          </View>
          <View style={styles.row}>
            <Text style={[styles.text, sized(styles.text)]}>
              {'PLAN: '}
              <Text style={styles.bold}>{plan.toUpperCase()}</Text>
            </Text>
            <Text style={[styles.text, sized(styles.text)]}>VTO:</Text>
          </View>
          <View style={styles.row}>
            <Text style={[styles.text, sized(styles.text)]}>{`DESDE: ${validFrom}`}</Text>
            <Text style={[styles.text, sized(styles.text)]}>{validTo}</Text>
          </View>
        </View>
      </ImageBackground>
    </View>
  );
}

/** The large card of one credential, as the pager shows it and as its picture is drawn. */
export function credentialCardFor(credential: CredentialEntity): ReactElement {
  return (
    <CustomCredentialCard
      name={credential.nombre}
      documentNumber={credential.dniSolicitante}
      credentialNumber={credential.getCombinedData()}
      validFrom={credential.vigenciaDesde}
      validTo={credential.vigenciaHasta}
      plan={credential.plan}
    />
  );
}

const ink = themeColors.ink;
/** The card width its texts are sized for (a 390-point phone). */
const comfortableCardWidth = 300;

const styles = StyleSheet.create({
  // Without a size the picture keeps its own instead of filling the view.
  picture: { width: '100%', height: '100%' },
  card: {
    width: '100%',
    aspectRatio: credentialCardAspectRatio,
    borderRadius: 16,
    overflow: 'hidden',
    backgroundColor: themeColors.white,
  },
  fill: { flex: 1 },
  content: {
    flex: 1,
    justifyContent: 'flex-end',
    alignItems: 'stretch',
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  number: { ...inter('400'), color: themeColors.primary, fontSize: 20 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 },
  text: { ...poppins('400'), color: ink, fontSize: 15 },
  name: { flexShrink: 1 },
  bold: { ...poppins('700') },
});

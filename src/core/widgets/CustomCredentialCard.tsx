import type { ReactElement } from 'react';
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
  return (
    <View style={styles.card}>
      <ImageBackground
        source={background}
        resizeMode="stretch"
        style={styles.fill}
        imageStyle={styles.picture}
      >
        <View style={styles.content}>
          <Text style={styles.number}>{credentialNumber}</Text>
          <View style={styles.row}>
            <Text style={[styles.text, styles.name]} numberOfLines={1} ellipsizeMode="tail">
              {name}
            </Text>
            <Text style={styles.text}>
              {'DNI: '}
              <Text style={styles.bold}>{documentNumber}</Text>
            </Text>
          </View>
          <View style={styles.row}>
            <Text style={styles.text}>
              {'PLAN: '}
              <Text style={styles.bold}>{plan.toUpperCase()}</Text>
            </Text>
            <Text style={styles.text}>VTO:</Text>
          </View>
          <View style={styles.row}>
            <Text style={styles.text}>{`DESDE: ${validFrom}`}</Text>
            <Text style={styles.text}>{validTo}</Text>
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

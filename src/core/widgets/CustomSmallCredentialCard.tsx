import { ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';
import {
  credentialPictureRatio,
  type CredentialPictureService,
} from '../abstractions/CredentialPictureService';
import type { CredentialEntity } from '../domain/entities/CredentialEntity';
import { AppIcon } from './AppIcon';
import { poppins, textStyles, themeColors } from './theme';
import { revealOnFocus } from './webAccessibility';

interface Props {
  name: string;
  documentNumber: string;
  credentialNumber: string;
  credential: CredentialEntity;
  /** Given the PNG bytes of the large card. */
  onShare: (picture: Uint8Array) => void;
  onGenerateToken: (documentNumber: string) => void;
  pictures: CredentialPictureService;
  /** A tap on the card itself; absent, the card does nothing. */
  onPress?: () => void;
}

const background = require('../../../assets/images/credential.png');

/** The home strip's credential, with its share icon and token link. */
export function CustomSmallCredentialCard({
  name,
  documentNumber,
  credentialNumber,
  credential,
  onShare,
  onGenerateToken,
  pictures,
  onPress,
}: Props) {
  const share = () => {
    pictures.draw(credential, { pixelRatio: credentialPictureRatio }).then(onShare, () => {
      // No picture, nothing to share.
    });
  };

  // The strip scrolls sideways: the card of a focused button comes whole into view.
  const content = (
    <View style={styles.fill} {...revealOnFocus}>
      <ImageBackground
        source={background}
        resizeMode="stretch"
        style={styles.fill}
        imageStyle={styles.picture}
      >
        <View style={styles.top}>
          <Text style={styles.name} numberOfLines={1}>
            {name}
          </Text>
          <Text style={styles.document}>{`DNI ${documentNumber}`}</Text>
          <Text style={styles.number}>{credentialNumber}</Text>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Generar token"
          onPress={() => onGenerateToken(documentNumber)}
          style={styles.token}
          hitSlop={6}
        >
          <Text style={styles.tokenText}>Generar token</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Compartir"
          onPress={share}
          style={styles.share}
          hitSlop={6}
        >
          <AppIcon glyph="share-variant-outline" size={18} color={themeColors.primary} />
        </Pressable>
      </ImageBackground>
    </View>
  );
  // A disabled frame would mark its own buttons disabled on the web, so without a tap action
  // the frame is a plain view.
  return onPress ? (
    <Pressable onPress={onPress} style={styles.frame} testID="small-credential">
      {content}
    </Pressable>
  ) : (
    <View style={styles.frame} testID="small-credential">
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  // Without a size the picture keeps its own instead of filling the view.
  picture: { width: '100%', height: '100%' },
  frame: {
    width: 300,
    height: 149,
    marginTop: 8,
    marginRight: 16,
    borderRadius: 16,
    overflow: 'hidden',
    backgroundColor: themeColors.white,
    elevation: 10,
    shadowColor: themeColors.black,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  },
  fill: { flex: 1 },
  top: { paddingHorizontal: 16, paddingTop: 10 },
  name: { ...poppins('700'), color: themeColors.white, fontSize: 14 },
  document: { ...poppins('400'), color: themeColors.white, fontSize: 14 },
  number: {
    ...textStyles.labelMedium,
    color: themeColors.primary,
    fontSize: 16,
    marginTop: 30,
    marginRight: 30,
  },
  token: { position: 'absolute', left: 10, bottom: 8, padding: 4 },
  tokenText: {
    ...poppins('700'),
    color: themeColors.primary,
    fontSize: 14,
    textDecorationLine: 'underline',
  },
  share: { position: 'absolute', right: 8, bottom: 6, padding: 6 },
});

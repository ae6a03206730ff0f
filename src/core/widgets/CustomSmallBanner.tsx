/*
 * Draws a pressable picture card with a caption, made of a glyph and the title, laid over its
 * lower left corner. The picture has a fixed size and so gives the card its height, since the
 * caption is positioned absolutely and takes no space.
 */
import { Image, Pressable, StyleSheet, Text, type ImageSourcePropType } from 'react-native';
import { AppIcon, type AppGlyph } from './AppIcon';
import { PictureCaption } from './PictureCaption';
import { textStyles, themeColors } from './theme';

interface Props {
  /**
   * A title containing "Bene", capital included, sits 15 points from the glyph; other titles sit 8
   * points from it.
   */
  title: string;
  image: ImageSourcePropType;
  icon: AppGlyph;
  onPress: () => void;
  /**
   * With cover the picture fills its 280 by 130 area and may be cropped; with contain it is shown
   * whole and the card's white can appear beside it.
   */
  imageResizeMode?: 'cover' | 'contain';
  testID?: string;
}

export function CustomSmallBanner({
  title,
  image,
  icon,
  onPress,
  imageResizeMode = 'cover',
  testID,
}: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      testID={testID}
      style={styles.card}
    >
      <Image source={image} style={styles.image} resizeMode={imageResizeMode} />
      <PictureCaption style={styles.caption}>
        <AppIcon glyph={icon} size={25} color={themeColors.primary} />
        <Text style={[textStyles.headlineMedium, { marginLeft: title.includes('Bene') ? 15 : 8 }]}>
          {title}
        </Text>
      </PictureCaption>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: 16,
    marginLeft: 8,
    marginTop: 8,
    marginRight: 8,
    overflow: 'hidden',
    backgroundColor: themeColors.white,
    elevation: 10,
    shadowColor: themeColors.black,
    shadowOpacity: 0.15,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
  },
  image: { width: 280, height: 130 },
  caption: {
    position: 'absolute',
    left: 10,
    bottom: 8,
    flexDirection: 'row',
    alignItems: 'center',
  },
});

/*
 * Lays the banners out as a sideways row of cards, each running its own action when pressed.
 */
import { ScrollView, StyleSheet } from 'react-native';
import { CustomSmallBanner } from '@/core/widgets/CustomSmallBanner';
import type { BannerEntity } from '../domain/BannerEntity';

/** The row of picture cards; a picture that fails leaves its card with the title and icon. */
export function HomeBanners({ banners }: { banners: readonly BannerEntity[] }) {
  // Titles serve as keys, so they must differ within the list. Of the three fits, fitWidth fills
  // the card and crops, while the other two show the whole picture.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.row}
      contentContainerStyle={styles.content}
    >
      {banners.map((banner) => (
        <CustomSmallBanner
          key={banner.title}
          title={banner.title}
          image={{ uri: banner.pictureUrl }}
          imageResizeMode={banner.pictureFit === 'fitWidth' ? 'cover' : 'contain'}
          icon={banner.icon}
          onPress={banner.action}
        />
      ))}
    </ScrollView>
  );
}

/**
 * The 18 of bottom padding leaves the cards 182 of the row's 200.
 */
const styles = StyleSheet.create({
  row: { height: 200, flexGrow: 0 },
  content: { paddingBottom: 18, gap: 16 },
});

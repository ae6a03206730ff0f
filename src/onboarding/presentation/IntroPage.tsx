import { Image, Platform, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { IntroContent } from './IntroContent';
import type { PageViewModel } from './PageViewModel';

/** A slide: the picture above, the scrollable text below (the controls sit under the pager). */
export function IntroPage({
  page,
  showPicture = true,
}: {
  page: PageViewModel;
  /** False keeps the picture's place empty (not downloaded yet). */
  showPicture?: boolean;
}) {
  const { height } = useWindowDimensions();
  // A short screen (a small phone, or 200 % zoom) scrolls the whole slide, so its text is never
  // squeezed into the bottom third.
  if (height < shortScreen) {
    return (
      // Focusable, so a keyboard can scroll the slide's text.
      <ScrollView focusable style={styles.page} contentContainerStyle={styles.shortContent}>
        {showPicture ? (
          <Image
            source={page.image}
            resizeMode="contain"
            style={[styles.shortImage, { maxHeight: height * 0.35 }]}
            accessibilityIgnoresInvertColors
          />
        ) : (
          // Keeps the picture's place, so the text does not move when it arrives.
          <View style={[styles.shortImage, { maxHeight: height * 0.35 }]} />
        )}
        <IntroContent page={page} />
      </ScrollView>
    );
  }
  return (
    <View style={styles.page}>
      <View style={[styles.imageArea, { flex: page.decoration.imageFlex }]}>
        {showPicture ? (
          <Image
            source={page.image}
            resizeMode="contain"
            style={styles.image}
            accessibilityIgnoresInvertColors
          />
        ) : null}
      </View>
      <View style={{ flex: page.decoration.bodyFlex }}>
        <ScrollView bounces alwaysBounceVertical>
          <IntroContent page={page} />
        </ScrollView>
      </View>
    </View>
  );
}

const shortScreen = 560;

const styles = StyleSheet.create({
  page: { flex: 1 },
  shortContent: { flexGrow: 1 },
  shortImage: { width: '100%', height: undefined, aspectRatio: 4 / 3, alignSelf: 'center' },
  imageArea: { justifyContent: 'center', overflow: 'hidden' },
  // The pictures are 4:3 and fill the width. The web's image box takes the whole area once the
  // picture loads: it takes it from the start, so nothing shifts (the picture is drawn the same).
  image: Platform.select({
    web: { width: '100%', height: '100%' },
    default: { width: '100%', height: undefined, aspectRatio: 4 / 3 },
  }),
});

/*
 * Shows a slide's title and body text. The page's own text styles come first in the style arrays,
 * so the centring and the title's margins set here win over them.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { PageViewModel } from './PageViewModel';
import { Heading } from '@/core/widgets/Heading';

export function IntroContent({ page }: { page: PageViewModel }) {
  return (
    <View style={styles.content}>
      <Heading level={1} style={[page.decoration.titleTextStyle, styles.title]}>
        {page.title}
      </Heading>
      <Text style={[page.decoration.bodyTextStyle, styles.body]}>{page.body}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { margin: 16 },
  title: { textAlign: 'center', marginTop: 16, marginBottom: 24 },
  body: { textAlign: 'center' },
});

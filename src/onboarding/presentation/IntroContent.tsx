import { StyleSheet, Text, View } from 'react-native';
import type { PageViewModel } from './PageViewModel';

export function IntroContent({ page }: { page: PageViewModel }) {
  return (
    <View style={styles.content}>
      <Text accessibilityRole="header" style={[page.decoration.titleTextStyle, styles.title]}>
        {page.title}
      </Text>
      <Text style={[page.decoration.bodyTextStyle, styles.body]}>{page.body}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { margin: 16 },
  title: { textAlign: 'center', marginTop: 16, marginBottom: 24 },
  body: { textAlign: 'center' },
});

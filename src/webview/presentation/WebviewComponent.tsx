import { StyleSheet, View } from 'react-native';
import { EmbeddedWebView } from '@/core/integrations/EmbeddedWebView';
import { themeColors } from '@/core/widgets/theme';

interface Props {
  title: string;
  url: string;
}

/**
 * Any web page under a title. The page is loaded once, when the screen opens; links open inside
 * the same view, and leaving the screen discards it.
 */
export function WebviewComponent({ title, url }: Props) {
  return (
    <View style={styles.fill} testID="webview-page">
      <EmbeddedWebView url={url} title={title} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: themeColors.white },
});

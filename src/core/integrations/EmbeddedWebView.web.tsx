import { createElement, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { EmbeddedWebViewProps } from './EmbeddedWebView';
import { isWebPageAddress } from './launchableUrl';

export type { EmbeddedWebViewProps } from './EmbeddedWebView';

/**
 * The in-app web page on the web: an iframe that may run its scripts and forms but can neither
 * steer the app's window nor, when it comes from the app's own origin, reach the app's storage.
 */
export function EmbeddedWebView({ url, title }: EmbeddedWebViewProps) {
  const [src] = useState(() => (isWebPageAddress(url) ? url : undefined));
  if (!src) return <View style={styles.fill} accessibilityLabel={title} />;
  const sameOrigin = new URL(src).origin === globalThis.location?.origin;
  const sandbox = [
    'allow-scripts',
    'allow-forms',
    'allow-popups',
    sameOrigin ? '' : 'allow-same-origin',
  ]
    .filter(Boolean)
    .join(' ');
  return (
    <View style={styles.fill}>
      {createElement('iframe', {
        src,
        title,
        sandbox,
        referrerPolicy: 'strict-origin-when-cross-origin',
        style: { border: 0, width: '100%', height: '100%', flex: 1, display: 'block' },
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

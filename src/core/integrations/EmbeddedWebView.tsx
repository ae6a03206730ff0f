import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type * as WebViewModule from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';
import { isWebPageAddress } from './launchableUrl';

export interface EmbeddedWebViewProps {
  /** Loaded once, when the view is made; later changes are ignored. */
  url: string;
  title: string;
}

// Frames inside the page may also be blank or inline documents.
const innerFrameSchemes = ['about:blank', 'about:srcdoc'];

function mayLoad(request: ShouldStartLoadRequest): boolean {
  if (isWebPageAddress(request.url)) return true;
  return !request.isTopFrame && innerFrameSchemes.includes(request.url);
}

/**
 * A web page inside the app: http(s) only, no file access, no bridge to the app's code, no mixed
 * content. Links that ask for a new window load here, through the same address check.
 */
export function EmbeddedWebView({ url, title }: EmbeddedWebViewProps) {
  const [source] = useState(() => (isWebPageAddress(url) ? { uri: url } : undefined));
  if (!source) return <View style={styles.fill} accessibilityLabel={title} />;
  // Required here, not at the top: its native module then only has to exist once a page is shown.
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use on purpose
  const { WebView } = require('react-native-webview') as typeof WebViewModule;
  return (
    <WebView
      style={styles.fill}
      source={source}
      accessibilityLabel={title}
      originWhitelist={['http://*', 'https://*']}
      onShouldStartLoadWithRequest={mayLoad}
      javaScriptEnabled
      javaScriptCanOpenWindowsAutomatically={false}
      setSupportMultipleWindows={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mixedContentMode="never"
      webviewDebuggingEnabled={__DEV__}
      geolocationEnabled={false}
      allowsLinkPreview={false}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

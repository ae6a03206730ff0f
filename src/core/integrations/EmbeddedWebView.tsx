import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type * as WebViewModule from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';
import { framedPageOrigins, sourceOf } from '../contentSecurityPolicy';
import { settings } from '../settings';
import { textStyles, themeColors } from '../widgets/theme';
import { isWebPageAddress } from './launchableUrl';
import { UrlLauncherImpl } from './UrlLauncherImpl';

export interface EmbeddedWebViewProps {
  /** Loaded once, when the view is made; later changes are ignored. */
  url: string;
  title: string;
}

// Frames inside the page may also be blank or inline documents.
const innerFrameSchemes = ['about:blank', 'about:srcdoc'];

const framedOrigins = new Set(framedPageOrigins(settings));
const systemBrowser = new UrlLauncherImpl();

/** Whether the view itself shows a page: only the company's own hosts, as the web build's policy. */
export function isFramedPage(url: string): boolean {
  const origin = isWebPageAddress(url) ? sourceOf(url) : undefined;
  return origin !== undefined && framedOrigins.has(origin);
}

/**
 * Frames inside a page load as the page says; a page of another host is handed to the system
 * browser, where the member sees its address.
 */
export function loadRule(openOutside: (url: string) => void) {
  return (request: ShouldStartLoadRequest): boolean => {
    if (!isWebPageAddress(request.url)) {
      return !request.isTopFrame && innerFrameSchemes.includes(request.url);
    }
    if (!request.isTopFrame || isFramedPage(request.url)) return true;
    openOutside(request.url);
    return false;
  };
}

const mayLoad = loadRule((url) => void systemBrowser.open(url));

/**
 * A web page inside the app: http(s) only, no file access, no bridge to the app's code, no mixed
 * content. Links that ask for a new window load here, through the same address check.
 */
export function EmbeddedWebView({ url, title }: EmbeddedWebViewProps) {
  const [source] = useState(() => (isFramedPage(url) ? { uri: url } : undefined));
  const outside = !source && isWebPageAddress(url);
  useEffect(() => {
    if (outside) void systemBrowser.open(url);
  }, [outside, url]);
  if (outside) {
    return (
      <View style={[styles.fill, styles.outside]} accessibilityLabel={title}>
        <Text style={styles.message}>Abrimos la página en tu navegador.</Text>
      </View>
    );
  }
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
  outside: { alignItems: 'center', justifyContent: 'center', padding: 20 },
  message: { ...textStyles.body, color: themeColors.primary, textAlign: 'center' },
});

/*
 * Covers both builds of the embedded page view: the native one, which wraps react-native-webview,
 * and the web one, which renders an iframe. The native tests check the locked-down props and the
 * load rule, which decides per request whether a page stays inside, goes to the system browser or
 * is refused. The web tests check how the iframe's sandbox depends on whether the page shares the
 * app's origin.
 */
import { Linking } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { settings } from '../settings';
import { EmbeddedWebView, loadRule } from './EmbeddedWebView';
import type * as WebFrameModule from './EmbeddedWebView.web';

// The web view's native module does not exist under jest; a host view keeps the props to check.
jest.mock('react-native-webview', () => {
  // Jest hoists this call above the imports, so the factory has to fetch View itself instead of
  // using an imported one.
  const { View } = jest.requireActual('react-native');
  return { WebView: (props: object) => <View testID="native-web-view" {...props} /> };
});

describe('EmbeddedWebView', () => {
  // Its origin is used to build another address on the same configured host, so the test follows
  // the settings if they change.
  const page = new URL(settings.benefitsPageUrl);

  it('loads a web address with file access, the bridge and mixed content off', () => {
    render(<EmbeddedWebView url={settings.benefitsPageUrl} title="Beneficios" />);
    const view = screen.getByTestId('native-web-view');
    expect(view.props).toMatchObject({
      source: { uri: settings.benefitsPageUrl },
      originWhitelist: ['http://*', 'https://*'],
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      mixedContentMode: 'never',
      setSupportMultipleWindows: false,
    });
    // With no message handler and no injected script, the page has no channel into the app's code.
    expect(view.props.onMessage).toBeUndefined();
    expect(view.props.injectedJavaScript).toBeUndefined();
    const mayLoad = view.props.onShouldStartLoadWithRequest;
    expect(mayLoad({ url: `${page.origin}/otra`, isTopFrame: true })).toBe(true);
    expect(mayLoad({ url: 'intent://x#Intent;end', isTopFrame: true })).toBe(false);
    expect(mayLoad({ url: 'https:evil.example', isTopFrame: true })).toBe(false);
    // A blank page is refused as the main document but allowed in a frame, since pages often
    // create empty frames and fill them by script.
    expect(mayLoad({ url: 'about:blank', isTopFrame: true })).toBe(false);
    expect(mayLoad({ url: 'about:blank', isTopFrame: false })).toBe(true);
  });

  it('shows only the configured hosts itself and hands other pages to the system browser', () => {
    const outside: string[] = [];
    // The callback collects what would be handed to the system browser, so the rule can be tested
    // without Linking.
    const mayLoad = loadRule((url) => outside.push(url));
    expect(mayLoad({ url: settings.travelAssistancePageUrl, isTopFrame: true } as never)).toBe(
      true,
    );
    expect(mayLoad({ url: 'https://phishing.example/login', isTopFrame: true } as never)).toBe(
      false,
    );
    // A page's own frames (a video, a map) load as that page says.
    expect(mayLoad({ url: 'https://videos.example/embed', isTopFrame: false } as never)).toBe(true);
    // Only the refused top-level page was handed over; the frame from an unlisted host loaded in
    // place and caused no hand-off.
    expect(outside).toEqual(['https://phishing.example/login']);
  });

  it('opens a page of another host in the system browser instead of inside the app', () => {
    // Replaces the real call so that nothing is launched, and resolves as a successful opening
    // would.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<EmbeddedWebView url="https://otro-sitio.example/promo" title="Beneficios" />);
    // The foreign page must not be mounted even briefly, so the web view has to be absent from the
    // first render.
    expect(screen.queryByTestId('native-web-view')).toBeNull();
    expect(screen.getByText('Abrimos la página en tu navegador.')).toBeTruthy();
    expect(open).toHaveBeenCalledWith('https://otro-sitio.example/promo');
    open.mockRestore();
  });

  it('shows nothing for an address that is not a web page', () => {
    render(<EmbeddedWebView url="javascript:alert(document.cookie)" title="Beneficios" />);
    expect(screen.queryByTestId('native-web-view')).toBeNull();
  });
});

describe('EmbeddedWebView on the web', () => {
  // Names the .web file outright, because the plain import above resolves to the native build
  // under this test setup.
  const { EmbeddedWebView: WebFrame } =
    jest.requireActual<typeof WebFrameModule>('./EmbeddedWebView.web');
  // Kept so the global can be put back exactly as it was; it is undefined where the environment
  // has no location, and the clean-up then deletes the property instead.
  const original = Object.getOwnPropertyDescriptor(globalThis, 'location');
  beforeAll(() => {
    // The property has to be configurable, or afterAll could neither redefine nor delete it.
    Object.defineProperty(globalThis, 'location', {
      configurable: true,
      value: { origin: 'https://app.quorva.test' },
    });
  });
  afterAll(() => {
    if (original) Object.defineProperty(globalThis, 'location', original);
    else delete (globalThis as { location?: unknown }).location;
  });

  it.each([
    [
      'another site keeps its own origin',
      'https://beneficios.quorva.test/',
      'allow-scripts allow-forms allow-popups allow-same-origin',
    ],
    [
      'the app origin runs apart from the app',
      'https://app.quorva.test/paginas/beneficios',
      'allow-scripts allow-forms allow-popups',
    ],
  ])('%s', (_case, url, sandbox) => {
    // A page on the app's own origin that had both allow-scripts and allow-same-origin could reach
    // the parent page and remove its own sandbox. Leaving out allow-same-origin gives it an opaque
    // origin, cut off from the app's storage; a page from another site is already separated and
    // may keep its origin.
    const { UNSAFE_getByType } = render(<WebFrame url={url} title="Beneficios" />);
    expect(UNSAFE_getByType('iframe' as never).props).toMatchObject({
      src: url,
      title: 'Beneficios',
      sandbox,
    });
  });
});

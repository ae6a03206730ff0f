import { Asset } from 'expo-asset';
import * as Font from 'expo-font';
import { QuorvaIcons } from '../widgets/QuorvaIcons';

// WOFF2 files cut to Latin by scripts/make-fonts.mjs, one family per weight as on phones.
const faces: readonly [family: string, fallback: string, file: number][] = [
  [
    'Poppins_400Regular',
    'Poppins fallback',
    require('../../../assets/fonts/Poppins_400Regular.woff2'),
  ],
  [
    'Poppins_500Medium',
    'Poppins fallback',
    require('../../../assets/fonts/Poppins_500Medium.woff2'),
  ],
  [
    'Poppins_600SemiBold',
    'Poppins fallback',
    require('../../../assets/fonts/Poppins_600SemiBold.woff2'),
  ],
  ['Poppins_700Bold', 'Poppins fallback', require('../../../assets/fonts/Poppins_700Bold.woff2')],
  ['Inter_400Regular', 'Inter fallback', require('../../../assets/fonts/Inter_400Regular.woff2')],
  ['Inter_500Medium', 'Inter fallback', require('../../../assets/fonts/Inter_500Medium.woff2')],
  ['Inter_700Bold', 'Inter fallback', require('../../../assets/fonts/Inter_700Bold.woff2')],
];

/**
 * The system font stretched to each family's width and line height, so text keeps its place when
 * the real font replaces it and no control moves under the finger.
 */
const fallbackMetrics: Record<string, string> = {
  'Poppins fallback':
    'size-adjust:112.16%;ascent-override:93.6%;descent-override:31.2%;line-gap-override:8.91%',
  'Inter fallback':
    'size-adjust:107.12%;ascent-override:90.44%;descent-override:22.52%;line-gap-override:0%',
};
const systemFaces = 'local("Arial"),local("Helvetica"),local("Liberation Sans"),local("Roboto")';

const styleId = 'quorva-fonts';

function fontFaceRules(): string {
  const fallbacks = Object.entries(fallbackMetrics).map(
    ([family, metrics]) => `@font-face{font-family:"${family}";src:${systemFaces};${metrics}}`,
  );
  const families = faces.map(
    ([family, , file]) =>
      `@font-face{font-family:"${family}";src:url("${Asset.fromModule(file).uri}") format("woff2");` +
      'font-display:swap}',
  );
  return [...fallbacks, ...families].join('\n');
}

/**
 * The web draws the first screen at once: text starts in the matched system font and takes its
 * family when the file arrives (the browser fetches only the weights a screen uses). The icon
 * font is small and asked at once, without being waited for.
 */
export function loadAppFonts(): Promise<void> {
  if (typeof document !== 'undefined' && !document.getElementById(styleId)) {
    const style = document.createElement('style');
    style.id = styleId;
    style.textContent = fontFaceRules();
    document.head.appendChild(style);
  }
  void Font.loadAsync(QuorvaIcons.font).catch(() => undefined);
  return Promise.resolve();
}

// Metro as Expo sets it up, plus the app's WOFF2 fonts, Paper's icons from the app's icon font and
// modules evaluated on first use.
const { getDefaultConfig } = require('expo/metro-config');
const { createHash } = require('node:crypto');
const path = require('node:path');

const config = getDefaultConfig(__dirname);
// The EXPO_PUBLIC_* values are written into the code as it is transformed, out of sight of
// Metro's cache: keyed on them, a build never ships the values of an earlier one.
const publicSettings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');
config.cacheVersion = `${config.cacheVersion ?? ''}:${createHash('sha256').update(publicSettings).digest('hex')}`;
config.resolver.assetExts.push('woff2');
// A module is evaluated when first used rather than when the start script loads, which keeps the
// start-up task short (Expo's own default, with imports left to Metro, plus inline requires). Expo
// keeps an import eager when the module reaches a file its package marks as having side effects.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

const paperIcons = path.join(__dirname, 'src/core/widgets/paperIcons.ts');
// The names Paper tries in turn (Expo aliases the second to the first).
const paperIconModules = new Set([
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
  '@react-native-vector-icons/material-design-icons',
]);
// Paper's parts the app uses, without Paper's index (see the file).
const paperParts = path.join(__dirname, 'src/core/widgets/paperParts.js');
const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'react-native-paper' && context.originModulePath !== paperParts) {
    return { type: 'sourceFile', filePath: paperParts };
  }
  // Paper would otherwise bring the whole MaterialCommunityIcons set and its glyph map.
  if (
    paperIconModules.has(moduleName) &&
    context.originModulePath.includes(`${path.sep}react-native-paper${path.sep}`)
  ) {
    return { type: 'sourceFile', filePath: paperIcons };
  }
  return (upstream ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;

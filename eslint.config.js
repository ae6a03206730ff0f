/**
 * Builds the flat ESLint configuration: the Expo and Prettier presets first, then blocks that add
 * globals or rules by file path. Under src, imports of platform packages, icon packages and React
 * Native's Alert become errors, as do literal colours, with the files that own those things left
 * out by path. Blocks are applied in order, and for a file matched twice the later options of a
 * rule win.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const globals = require('globals');

// Platform packages live behind the abstractions in src/core/integrations.
const platformPackages = [
  'expo-*',
  '@react-native-async-storage/*',
  '@maplibre/*',
  'react-native-webview',
  'react-native-view-shot',
  '@sentry/*',
  '@simplewebauthn/*',
  '@noble/*',
  'react-native-gesture-handler',
  'react-native-reanimated',
  'react-native-worklets',
];

/**
 * The patterns work like gitignore entries: 'expo-*' stops expo-camera but leaves expo itself
 * importable.
 */
const platformImports = {
  group: platformPackages,
  message: 'Platform packages are used only in src/core/integrations.',
};
/**
 * Bars the one name; everything else from react-native can still be imported.
 */
const alertImport = {
  name: 'react-native',
  importNames: ['Alert'],
  message: 'Alert does nothing on the web: use the app alert host.',
};
/**
 * Kept apart from the platform group so that the icon files can be let through here and still be
 * held to the other bans.
 */
const iconImports = {
  group: ['@expo/vector-icons', '@expo/vector-icons/*'],
  message: 'Icons are drawn through src/core/widgets/AppIcon.tsx.',
};

// Colours come from the theme: hex and rgb()/hsl() texts, and named colours given to a colour prop.
const colourLiteral = 'Colours come from the theme (src/core/widgets/theme.ts): add a token there.';
/**
 * The first selector wants the whole text to be a hex colour: '#fff' and '#11223344' match,
 * '#12345' does not. Template text is searched anywhere inside. The last one looks at any depth
 * below a colour key, so both names in color: dark ? 'white' : 'black' are caught, while
 * 'transparent' passes.
 */
const colourRules = [
  {
    selector: 'Literal[value=/^#(?:[0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/]',
    message: colourLiteral,
  },
  { selector: 'Literal[value=/^(?:rgb|hsl)a?\\(/i]', message: colourLiteral },
  {
    selector: 'TemplateElement[value.raw=/#[0-9a-fA-F]{6}\\b|(?:rgb|hsl)a?\\(/i]',
    message: colourLiteral,
  },
  {
    selector:
      ':matches(Property[key.name=/[cC]olou?r$/], JSXAttribute[name.name=/[cC]olou?r$/]) Literal[value=/^(?!transparent$)[a-z]+$/]',
    message: colourLiteral,
  },
];

// Options of a rule are replaced as a whole, never merged, which is why the icon block repeats the
// platform and Alert bans and must stay after the general src block.
module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'node_modules/*',
      '.expo/*',
      'test-results/*',
      'coverage/*',
      'android/*',
      'ios/*',
    ],
  },
  {
    files: ['scripts/**', 'server/**', 'e2e/**', '*.js'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    files: ['web/**', 'public/**/*.js'],
    languageOptions: { globals: { ...globals.serviceworker } },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/consistent-type-imports': 'error',
      // Expo's list of bundled asset kinds, plus the web fonts (metro.config.js adds woff2).
      '@typescript-eslint/no-require-imports': [
        'warn',
        {
          allow: [
            '\\.(aac|aiff|avif|bmp|caf|db|gif|heic|html|jpeg|jpg|json|m4a|m4v|mov|mp3|mp4|mpeg|mpg|otf|pdf|png|psd|svg|ttf|wav|webm|webp|woff2|xml|yaml|yml|zip)$',
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/core/integrations/**'],
    rules: {
      'no-console': 'error',
      'no-restricted-imports': [
        'error',
        { patterns: [platformImports, iconImports], paths: [alertImport] },
      ],
    },
  },
  {
    // The icon font's one way in.
    files: ['src/core/widgets/AppIcon.tsx', 'src/core/widgets/QuorvaIcons.ts'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [platformImports], paths: [alertImport] }],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    // The theme, and the plan-colour table the stand-in server seeds from as well.
    ignores: [
      'src/**/*.test.ts',
      'src/**/*.test.tsx',
      'src/core/widgets/theme.ts',
      'src/app/application/themes/ApplicationTheme.ts',
      'src/core/planCodes.ts',
    ],
    rules: { 'no-restricted-syntax': ['error', ...colourRules] },
  },
]);

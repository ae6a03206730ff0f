// What the app takes from Paper, each from its own module: Metro gives this file to every import
// of 'react-native-paper' (metro.config.js). Paper's index builds its Avatar, Drawer and List
// namespaces and both theme generations as soon as anything is taken from it, a fifth of the
// start script's evaluation. A name the app imports must be listed here (paperParts.test.ts).
export { default as ActivityIndicator } from 'react-native-paper/lib/module/components/ActivityIndicator';
export { default as Button } from 'react-native-paper/lib/module/components/Button/Button';
export { default as HelperText } from 'react-native-paper/lib/module/components/HelperText/HelperText';
export { default as PaperProvider } from 'react-native-paper/lib/module/core/PaperProvider';
export { default as Portal } from 'react-native-paper/lib/module/components/Portal/Portal';
export { default as Snackbar } from 'react-native-paper/lib/module/components/Snackbar';
export { default as TextInput } from 'react-native-paper/lib/module/components/TextInput/TextInput';
export { MD3LightTheme } from 'react-native-paper/lib/module/styles/themes/v3/LightTheme';

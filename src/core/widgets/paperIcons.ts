// react-native-paper's own icons (check boxes, close buttons) are drawn from the app's icon font:
// metro.config.js points Paper's MaterialCommunityIcons import here, so the whole icon set and its
// glyph map stay out of the web bundle. Paper reads the default export.
import { QuorvaIcons } from './QuorvaIcons';

export default QuorvaIcons;

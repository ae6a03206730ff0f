// react-native-paper's own icons (check boxes, close buttons) are drawn from the app's icon font:
// metro.config.js points Paper's MaterialCommunityIcons import here, so the whole icon set and its
// glyph map stay out of the web bundle. Paper reads the default export.
import { createElement, type ComponentProps } from 'react';
import { QuorvaIcons } from './QuorvaIcons';

/**
 * Paper marks its icons as unnamed pictures on the web; they always sit in a control that has the
 * name, so they are hidden from assistive technology instead, as on phones.
 */
function PaperIcon(props: ComponentProps<typeof QuorvaIcons>) {
  return createElement(QuorvaIcons, { ...props, role: undefined, 'aria-hidden': true } as never);
}

export default PaperIcon;

import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { textStyles, themeColors } from './theme';

interface Props {
  title: string;
}

/**
 * The bar a screen draws itself, for screens shown both as a tab and as a route (the tab has no
 * navigator bar); same look as the navigator's bars, without a back arrow.
 */
export function ScreenAppBar({ title }: Props) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <Text accessibilityRole="header" style={textStyles.appBarTitle} numberOfLines={1}>
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    minHeight: 56,
    justifyContent: 'center',
    paddingHorizontal: 16,
    backgroundColor: themeColors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: themeColors.boxBorder,
  },
});

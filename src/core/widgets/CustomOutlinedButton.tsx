import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { AppGlyph } from './AppIcon';
import { CustomIconBox } from './CustomIconBox';
import { poppins, textStyles, themeColors, sizes } from './theme';
import { nameFromContent } from './webAccessibility';

interface Props {
  title: string;
  leadingIcon: AppGlyph | ReactNode;
  trailingIcon?: ReactNode;
  trailingIconLabel?: string;
  onTrailingPress?: () => void;
  onPress: () => void;
  showTag?: boolean;
  tagText?: string;
  tagColor?: string;
  testID?: string;
}

export function CustomOutlinedButton({
  title,
  leadingIcon,
  trailingIcon,
  trailingIconLabel,
  onTrailingPress,
  onPress,
  showTag = false,
  tagText,
  tagColor,
  testID,
}: Props) {
  const tagShown = showTag && !!tagText && !!tagColor;
  const main = (
    <Pressable
      accessibilityRole="button"
      // Named by what it shows, in order: voice control finds it by the words on screen.
      {...nameFromContent(tagShown ? `${title} ${tagText}` : title)}
      onPress={onPress}
      testID={testID}
      style={styles.main}
    >
      <CustomIconBox
        backgroundColor={themeColors.lightPrimary}
        iconColor={themeColors.primary}
        icon={leadingIcon}
        iconSize={25}
        boxSize={50}
      />
      <Text style={styles.title} numberOfLines={2}>
        {title}
      </Text>
      {tagShown ? (
        <View style={[styles.tag, { backgroundColor: tagColor }]}>
          <Text style={styles.tagText}>{tagText}</Text>
        </View>
      ) : null}
      <View style={styles.spacer} />
      {trailingIcon && !onTrailingPress ? (
        // Without an action of its own the trailing icon is only a sign of where the row leads.
        <View importantForAccessibility="no-hide-descendants">{trailingIcon}</View>
      ) : null}
    </Pressable>
  );
  // A trailing action sits beside the row's own button, never inside it: nested buttons cannot
  // be reached one by one with a keyboard or a screen reader.
  return (
    <View style={styles.box}>
      {main}
      {trailingIcon && onTrailingPress ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={trailingIconLabel}
          onPress={onTrailingPress}
          hitSlop={8}
          style={styles.trailing}
        >
          {trailingIcon}
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderColor: themeColors.boxBorder,
    borderRadius: 10,
    flexDirection: 'row',
    alignItems: 'center',
    paddingRight: 15,
  },
  main: {
    flex: 1,
    flexDirection: 'row',
    // On a narrow or zoomed screen the title and tag go under the icon instead of off the edge.
    flexWrap: 'wrap',
    alignItems: 'center',
    paddingLeft: 10,
    paddingTop: 10,
    paddingBottom: 10,
  },
  trailing: {
    paddingLeft: 8,
    minWidth: sizes.minTapTarget + 8,
    minHeight: sizes.minTapTarget,
    flexShrink: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { ...textStyles.headlineMedium, ...poppins('700'), marginLeft: 8, flexShrink: 1 },
  tag: { borderRadius: 5, marginHorizontal: 10, paddingHorizontal: 8 },
  tagText: { ...textStyles.headlineSmall, ...poppins('700'), color: themeColors.white },
  spacer: { flex: 1 },
});

import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { AppGlyph } from './AppIcon';
import { CustomIconBox } from './CustomIconBox';
import { poppins, textStyles, themeColors } from './theme';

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
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      testID={testID}
      style={styles.box}
    >
      <View style={styles.row}>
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
        {trailingIcon ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={trailingIconLabel}
            onPress={onTrailingPress}
            hitSlop={8}
          >
            {trailingIcon}
          </Pressable>
        ) : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderColor: themeColors.boxBorder,
    borderRadius: 10,
    paddingLeft: 10,
    paddingTop: 10,
    paddingBottom: 10,
    paddingRight: 15,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { ...textStyles.headlineMedium, ...poppins('700'), marginLeft: 8, flexShrink: 1 },
  tag: { borderRadius: 5, marginHorizontal: 10, paddingHorizontal: 8 },
  tagText: { ...textStyles.headlineSmall, ...poppins('700'), color: themeColors.white },
  spacer: { flex: 1 },
});

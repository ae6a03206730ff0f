import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { CustomIconBox } from '@/core/widgets/CustomIconBox';
import { poppins, textStyles, themeColors } from '@/core/widgets/theme';

/** The square icon tile beside a bold heading, and anything that goes under the heading. */
export function CardHeading({
  icon,
  title,
  children,
}: {
  icon: ReactNode;
  title: string;
  children?: ReactNode;
}) {
  return (
    <View style={styles.row}>
      <CustomIconBox
        backgroundColor={themeColors.lightPrimary}
        iconColor={themeColors.primary}
        icon={icon}
        iconSize={24}
        boxSize={44}
      />
      <View style={styles.texts}>
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 8 },
  texts: { flex: 1, alignItems: 'flex-start', gap: 4 },
  title: { ...textStyles.headlineSmall, ...poppins('700') },
});

import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { CustomIconBox } from '@/core/widgets/CustomIconBox';
import { poppins, textStyles, themeColors } from '@/core/widgets/theme';
import { Heading } from './Heading';

/** The square icon tile beside a bold heading, and anything that goes under the heading. */
export function CardHeading({
  icon,
  title,
  level = 2,
  children,
}: {
  icon: ReactNode;
  title: string;
  /** Its place in the screen's outline (a section of the screen by default). */
  level?: 2 | 3;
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
        <Heading level={level} style={styles.title}>
          {title}
        </Heading>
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

import { Pressable, StyleSheet, Text, View } from 'react-native';
import { inter, poppins, textStyles, themeColors } from '@/core/widgets/theme';
import { Heading } from '@/core/widgets/Heading';

interface Props {
  title: string;
  /** The underlined link at the right, and the name it is read out by. */
  link: string;
  linkLabel: string;
  onLink: () => void;
  /** The invoice section's smaller title beside a larger link. */
  small?: boolean;
}

/** A home section's title with its "Ver todos" link. */
export function HomeSectionHeader({ title, link, linkLabel, onLink, small = false }: Props) {
  return (
    <View style={styles.header}>
      <Heading level={2} style={small ? styles.smallTitle : styles.title}>
        {title}
      </Heading>
      <Pressable accessibilityRole="link" accessibilityLabel={linkLabel} onPress={onLink}>
        <Text style={small ? styles.largeLink : styles.link}>{link}</Text>
      </Pressable>
    </View>
  );
}

const underlined = { color: themeColors.primary, textDecorationLine: 'underline' } as const;

const styles = StyleSheet.create({
  // Wraps rather than pushing the link off a narrow or zoomed screen.
  header: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  title: { ...textStyles.headlineMedium, ...poppins('700') },
  smallTitle: { ...textStyles.labelMedium, ...inter('700') },
  link: { ...textStyles.labelMedium, ...underlined },
  largeLink: { ...textStyles.headlineSmall, ...underlined },
});

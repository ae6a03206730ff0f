/*
 * Lays out the body of the recovery screens in a scroll view, so the buttons stay reachable in a
 * small window or with large text. The caller supplies the glyph, the texts and the buttons, while
 * the headline's look is fixed here.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, type TextStyle } from 'react-native';
import type { AppGlyph } from '@/core/widgets/AppIcon';
import { CustomIconBox } from '@/core/widgets/CustomIconBox';
import { poppins, textStyles, themeColors } from '@/core/widgets/theme';
import { Heading } from '@/core/widgets/Heading';

interface Props {
  glyph: AppGlyph;
  title: string;
  message: string;
  /**
   * Base style of the message; the shared alignment and margins are applied after it and win where
   * both set the same property.
   */
  messageStyle: TextStyle;
  /** The buttons under the message. */
  children: ReactNode;
}

/** The centred column both recovery screens share: icon tile, headline, message, then buttons. */
export function RecoveryMessage({ glyph, title, message, messageStyle, children }: Props) {
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <CustomIconBox
        backgroundColor={themeColors.infoTint}
        iconColor={themeColors.white}
        icon={glyph}
        iconSize={75}
        boxSize={130}
      />
      <Heading level={2} style={styles.title}>
        {title}
      </Heading>
      <Text style={[messageStyle, styles.message]}>{message}</Text>
      {children}
    </ScrollView>
  );
}

/**
 * `flexGrow: 1` makes short content fill the window, which gives `justifyContent` room to centre
 * it; longer content grows past it and scrolls.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', padding: 16 },
  title: {
    ...textStyles.headlineLarge,
    ...poppins('700'),
    color: themeColors.primary,
    textAlign: 'center',
    marginTop: 46,
  },
  message: { textAlign: 'center', marginTop: 16, marginHorizontal: 38 },
});

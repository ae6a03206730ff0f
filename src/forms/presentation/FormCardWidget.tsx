/*
 * Draws one form as a card: a heading with a coverage badge, a question with its answer, and a
 * download button. It keeps no state and knows no address; a press goes straight to the
 * `onDownload` given by the parent, which decides what is opened.
 */
import { StyleSheet, Text, View } from 'react-native';
import { AppIcon } from '@/core/widgets/AppIcon';
import { CustomCard } from '@/core/widgets/CustomCard';
import { CustomFlatButton } from '@/core/widgets/CustomFlatButton';
import { poppins, textStyles, themeColors } from '@/core/widgets/theme';
import { CardHeading } from '@/core/widgets/CardHeading';

interface Props {
  title: string;
  coverage: string;
  question: string;
  answer: string;
  onDownload: () => void;
}

export function FormCardWidget({ title, coverage, question, answer, onDownload }: Props) {
  return (
    <CustomCard style={styles.card}>
      <View style={styles.body}>
        <CardHeading icon="file-document-outline" title={title}>
          <View style={styles.badge}>
            <Text style={styles.badgeText}>{coverage}</Text>
          </View>
        </CardHeading>
        <Text style={styles.question}>{question}</Text>
        <Text style={styles.answer}>{answer}</Text>
        <CustomFlatButton
          label="Descargar formulario"
          onPress={onDownload}
          icon={<AppIcon glyph="download" size={20} color={themeColors.white} />}
        />
      </View>
    </CustomCard>
  );
}

/**
 * `poppins('700')` is spread after `textStyles.body` so that its font settings win. The answer's
 * bottom margin of 8 adds to the body's gap of 8, leaving 16 above the button.
 */
const styles = StyleSheet.create({
  card: { marginBottom: 16 },
  body: { padding: 16, gap: 8 },
  badge: {
    backgroundColor: themeColors.highlightText,
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  badgeText: { ...poppins('700'), fontSize: 12, color: themeColors.white },
  question: { ...textStyles.body, ...poppins('700') },
  answer: { ...textStyles.body, marginBottom: 8 },
});

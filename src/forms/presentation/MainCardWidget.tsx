/*
 * Draws the introductory card: a banner picture with a caption over it, then the steps, a notice
 * and a WhatsApp line. The picture address and the phone number come from `settings`; the other
 * texts are fixed here. The only changing input is the window width, which sets the banner's
 * height.
 */
import { MaterialDesignIcon } from '@/core/widgets/AppIcon';
import { Image, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { settings } from '@/core/settings';
import { CustomCard } from '@/core/widgets/CustomCard';
import { poppins, textStyles, themeColors } from '@/core/widgets/theme';
import { CardHeading } from '@/core/widgets/CardHeading';
import { PictureCaption } from '@/core/widgets/PictureCaption';
import { DetailItemWidget } from './DetailItemWidget';

// Icons beside a text add nothing for a screen reader.

const steps = [
  '1.  Descargar los formularios que necesites.',
  '2.  Completar todos los campos en letra imprenta.',
  '3.  Hacer la receta con tu médico de cabecera.',
];

/**
 * One element serves all the step rows, since a React element is an immutable description that can
 * be rendered in several places.
 */
const plusIcon = <MaterialDesignIcon name="add" size={20} color={themeColors.primary} />;

export function MainCardWidget() {
  // The hook renders the card again when the window changes size, so the banner keeps its
  // proportion after a rotation: a width of 400 gives a height of 200.
  const { width } = useWindowDimensions();
  // Each step's text is also its React key, so two steps must not share the same text. The
  // numbering is part of the text and has to be adjusted by hand when a step is added or moved.
  return (
    <CustomCard style={styles.card}>
      <View style={[styles.banner, { height: width / 2 }]}>
        {/* An unreachable picture simply leaves the area empty. */}
        <Image
          source={{ uri: settings.formsBannerImageUrl }}
          resizeMode="none"
          style={StyleSheet.absoluteFill}
          accessibilityIgnoresInvertColors
        />
        <View style={styles.bannerTexts}>
          <PictureCaption style={styles.bannerCaption}>
            <Text style={styles.bannerHighlight}>{'Descargá tu\nformulario y'}</Text>
            <Text style={styles.bannerBold}>{'accedé a\ndescuentos.'}</Text>
          </PictureCaption>
        </View>
      </View>
      <View style={styles.body}>
        <Text style={styles.paragraph}>
          Ahorrá con QUORVA en tus tratamientos prolongados utilizando descuentos por cobertura.
        </Text>
        <CardHeading
          icon={<MaterialDesignIcon name="note-add" size={24} color={themeColors.primary} />}
          title="¿Qué trámites debo realizar?"
        />
        {steps.map((step) => (
          <DetailItemWidget key={step} text={step} icon={plusIcon} />
        ))}
        <View style={styles.notice}>
          <Text style={styles.noticeTitle}>Información importante:</Text>
          <Text style={styles.paragraph}>
            Recuerda presentar el formulario junto al RP de tu médico prescriptor y será válido para
            6 entregas.
          </Text>
        </View>
        <Text style={styles.whatsapp}>
          {`También puedes descargar tus formularios desde la App y/o solicitarlo a través de whatsapp: ${settings.formsWhatsappNumber}.`}
        </Text>
      </View>
    </CustomCard>
  );
}

/**
 * `bannerTexts` is pinned to the top and bottom of the banner so that `justifyContent` can centre
 * the caption vertically over the picture. The banner's background colour shows wherever the
 * picture does not cover it, and `overflow: 'hidden'` clips what would spill out.
 */
const styles = StyleSheet.create({
  card: { marginBottom: 16 },
  banner: { width: '100%', overflow: 'hidden', backgroundColor: themeColors.lightPrimary },
  bannerTexts: { position: 'absolute', left: 16, top: 0, bottom: 0, justifyContent: 'center' },
  bannerCaption: { position: 'relative' },
  bannerHighlight: { ...textStyles.headlineLarge, color: themeColors.highlightText },
  bannerBold: { ...textStyles.headlineLarge, ...poppins('700') },
  body: { padding: 16, gap: 8 },
  paragraph: { ...textStyles.body },
  notice: { backgroundColor: themeColors.noticeGrey, borderRadius: 10, padding: 12, gap: 4 },
  noticeTitle: { ...textStyles.body, ...poppins('700'), color: themeColors.highlightText },
  whatsapp: { ...textStyles.body, color: themeColors.primary },
});

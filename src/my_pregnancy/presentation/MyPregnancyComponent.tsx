/*
 * Lays out the pregnancy guide as three cards in one scroll view. The sentences are fixed here,
 * while the banner picture and the plan codes in the footnotes come from settings. Lists of plain
 * strings become rows through DetailItemWidget, and joinPlanCodes turns the code lists into
 * readable text. The component keeps no state of its own; only the window width changes its
 * layout.
 */
import { MaterialDesignIcon } from '@/core/widgets/AppIcon';
import { Image, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { settings } from '@/core/settings';
import { CustomCard } from '@/core/widgets/CustomCard';
import { PictureCaption } from '@/core/widgets/PictureCaption';
import { CardHeading } from '@/core/widgets/CardHeading';
import { poppins, textStyles, themeColors } from '@/core/widgets/theme';
import { DetailItemWidget } from './DetailItemWidget';
import { joinPlanCodes } from './joinPlanCodes';
import { ReferenceItemWidget } from './ReferenceItemWidget';

// Icons beside a text add nothing for a screen reader.

const benefits = [
  'Parto o cesárea.',
  'Cobertura del 100% de medicamentos relacionados con el embarazo, el parto y el período (período que comprende los primeros 30 días luego del nacimiento).',
  'Cobertura del 100% de medicamentos (*) y prestaciones pediátricas para el recién nacido hasta cumplir el primer año de vida. Leches medicamentosas( * )',
  'Cremas para prevenir la aparición de estrías (*).',
  'Curso de preparto.',
  'Ecografía 4D en Sanatorio Brisel (**).',
  'Habitación individual en Sanatorio Brisel (***)',
];

/**
 * Shared by the steps card and the conditions card, so both change together when it is edited.
 */
const motherJoins =
  'Para la incorporación de la madre al PMI, se deberá presentar el certificado de embarazo con la fecha de última menstruación y la fecha probable de parto.';

/**
 * Each sentence is also its row's React key, as with the benefits, so two equal entries in one
 * list would clash.
 */
const procedures = [
  motherJoins,
  'Para la incorporación del recién nacido, se deberá solicitar el alta.',
  'Ambos trámites se efectúan en cualquiera de las sucursales de QUORVA.',
];

/**
 * Created once and reused by every benefit row, which works because the element depends on no prop
 * or state. The other two cards use the plus icon for their rows.
 */
const checkIcon = <MaterialDesignIcon name="check-circle" size={20} color={themeColors.primary} />;
const plusIcon = <MaterialDesignIcon name="add" size={20} color={themeColors.primary} />;

/** The mother-and-child plan: what it covers, the steps to join and who may join. */
export function MyPregnancyComponent() {
  // The hook renders again when the window changes, for example on rotation. The banner is half as
  // high as the window is wide: 390 gives 195. It needs this explicit height because the picture
  // fills it absolutely and adds none of its own.
  const { width } = useWindowDimensions();
  // The stars tie benefits to footnotes: "(**)" belongs to the 4D ultrasound and "(***)" to the
  // private room, so a marker has to be changed on both sides. Three codes read like "Q-600– Q-700
  // y Q-800". Each list in settings needs at least one code for its sentence to be complete.
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <CustomCard style={styles.card}>
        <View style={[styles.banner, { height: width / 2 }]}>
          {/* An unreachable picture simply leaves the area empty. */}
          <Image
            source={{ uri: settings.pregnancyBannerImageUrl }}
            resizeMode="cover"
            style={StyleSheet.absoluteFill}
            accessibilityIgnoresInvertColors
          />
          <PictureCaption style={styles.bannerCaption}>
            <Text style={styles.bannerTitle}>{'Plan Materno\nInfantil'}</Text>
          </PictureCaption>
        </View>
        <View style={styles.body}>
          <Text style={styles.paragraph}>
            QUORVA tiene un conjunto de beneficios disponibles{' '}
            <Text style={styles.highlight}>para vos y tu bebé</Text> hasta su primer año de vida.
          </Text>
          {benefits.map((benefit) => (
            <DetailItemWidget key={benefit} text={benefit} icon={checkIcon} />
          ))}
          <ReferenceItemWidget text="(*) Según normas QUORVA y con autorización previa." />
          <ReferenceItemWidget
            text={`(**) Una por embarazo con autorización previa. Aplica a planes ${joinPlanCodes(settings.ultrasoundPlanCodes)}.`}
          />
          <ReferenceItemWidget
            text={`(***) Sujeto a disponibilidad.Aplica a planes ${joinPlanCodes(settings.privateRoomPlanCodes)}.`}
          />
        </View>
      </CustomCard>
      <CustomCard style={styles.card}>
        <View style={styles.body}>
          <CardHeading
            icon={<MaterialDesignIcon name="note-add" size={24} color={themeColors.primary} />}
            title="¿Qué trámites debo realizar?"
          />
          {procedures.map((step) => (
            <DetailItemWidget key={step} text={step} icon={plusIcon} />
          ))}
        </View>
      </CustomCard>
      <CustomCard style={styles.card}>
        <View style={styles.body}>
          <CardHeading icon="human-pregnant" title="¿Quiénes pueden acceder a la cobertura?" />
          <DetailItemWidget text={motherJoins} icon={plusIcon} />
          <DetailItemWidget
            title="Plan Materno"
            text="Pueden acceder las mujeres, a partir de la presentación del certificado médico expedido por el médico obstetra tratante con constancia de diagnóstico de embarazo, y hasta el primer mes luego del nacimiento."
            icon={plusIcon}
          />
          <DetailItemWidget
            title="Plan Infantil"
            text="Pueden acceder los recién nacidos hasta cumplir el primer año de edad."
            icon={plusIcon}
          />
        </View>
      </CustomCard>
    </ScrollView>
  );
}

/**
 * The banner's background colour is what remains visible when the picture does not load, and
 * overflow cuts off whatever exceeds the banner. In bannerTitle the order matters: the font and
 * colour come after the headline style so that they replace its values.
 */
const styles = StyleSheet.create({
  content: { paddingVertical: 16 },
  card: { marginBottom: 16 },
  banner: { width: '100%', overflow: 'hidden', backgroundColor: themeColors.lightPrimary },
  bannerTitle: {
    ...textStyles.headlineLarge,
    ...poppins('700'),
    color: themeColors.highlightText,
  },
  bannerCaption: { left: 16, top: 16 },
  body: { padding: 16, gap: 4 },
  paragraph: { ...textStyles.body, marginBottom: 4 },
  highlight: { color: themeColors.highlightText },
});

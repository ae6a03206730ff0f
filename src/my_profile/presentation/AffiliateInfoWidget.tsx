/*
 * Draws a read-only summary from one affiliate record: it keeps no state, calls nothing back and
 * takes its texts straight from the entity passed in. The plan value serves twice, as the pill's
 * label and as the key from which HealthPlanUtils picks the pill's colour, so the two change
 * together.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { AffiliateEntity } from '@/core/domain/entities/AffiliateEntity';
import { HealthPlanUtils } from '@/core/utils/HealthPlanUtils';
import { AppIcon } from '@/core/widgets/AppIcon';
import { CustomPillBadge } from '@/core/widgets/CustomPillBadge';
import { poppins, primarySwatch, textStyles, themeColors } from '@/core/widgets/theme';
import { Heading } from '@/core/widgets/Heading';

/** The holder's name, document, birth date and plan, centred above the form. */
export function AffiliateInfoWidget({ affiliate }: { affiliate: AffiliateEntity }) {
  // Values are printed as they come, with no formatting or fallback: a plan of "Q-200" reads "PLAN
  // Q-200".
  return (
    <View style={styles.column}>
      <View style={styles.avatar}>
        <AppIcon glyph="account-circle-outline" size={44} color={themeColors.primary} />
      </View>
      <Heading level={2} style={styles.name}>
        {affiliate.nombre}
      </Heading>
      <Text style={textStyles.body}>DNI {affiliate.numeroDocumento}</Text>
      <Text style={styles.birthDate}>{affiliate.fechaNacimiento}</Text>
      <View style={styles.badges}>
        <CustomPillBadge
          label={`PLAN ${affiliate.plan}`}
          backgroundColor={HealthPlanUtils.colorFromPlanId(affiliate.plan)}
        />
        {/* Shown whatever the status: only active members reach this screen. */}
        <CustomPillBadge
          label="Activo"
          icon="account-circle-outline"
          backgroundColor={themeColors.primary}
        />
      </View>
      <View style={styles.divider} />
    </View>
  );
}

/**
 * The radius of 40 is half the 80-point side, which is what makes the avatar a circle, so the
 * three numbers change together. In name and birthDate the order of keys matters: later ones win
 * over those spread from the theme.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingTop: 16 },
  avatar: {
    width: 80,
    height: 80,
    borderRadius: 40,
    backgroundColor: primarySwatch[200],
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 12,
  },
  name: { ...textStyles.headlineMedium, ...poppins('700'), textAlign: 'center' },
  birthDate: { ...textStyles.labelSmall, fontSize: 12, color: themeColors.hint, marginTop: 2 },
  // At large text sizes "Activo" goes under the plan rather than off the screen.
  badges: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 8,
    marginTop: 12,
  },
  divider: {
    alignSelf: 'stretch',
    height: StyleSheet.hairlineWidth,
    backgroundColor: themeColors.divider,
    marginTop: 16,
  },
});

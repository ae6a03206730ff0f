/*
 * Draws the company's part of the contact screen as two cards. The first shows the logo, title and
 * main number above a call button and a WhatsApp row; the second holds a round button for each
 * social network. The widget keeps no state and opens nothing itself: a press passes one text of
 * the organization, unchanged, to a callback, and the parent decides what to open.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppIcon } from '@/core/widgets/AppIcon';
import { CustomCircleIconButton } from '@/core/widgets/CustomCircleIconButton';
import { CustomRoundedButton } from '@/core/widgets/CustomRoundedButton';
import { OrganizationLogoCircle } from '@/core/widgets/OrganizationLogoCircle';
import { inter, poppins, textStyles, themeColors } from '@/core/widgets/theme';
import type { Organization } from '../domain/Organization';

interface Props {
  organization: Organization;
  /**
   * Gets phoneNumber, while the card shows displayPhoneNumber: "08105557867" against "0810 555
   * 7867".
   */
  onCall: (phoneNumber: string) => void;
  /**
   * Gets the number exactly as it is shown, spaces included, so the receiver has to normalise it
   * before building a chat address.
   */
  onWhatsapp: (whatsapp: string) => void;
  /**
   * Serves all three networks with the raw link from the company file. Its scheme is not checked
   * here; that is left to the receiver.
   */
  onOpenLink: (url: string) => void;
}

/** The company's main line and WhatsApp, then its social networks. */
export function OrganizationWidget({ organization, onCall, onWhatsapp, onOpenLink }: Props) {
  // No part depends on a condition, so a company without a phone list, whose main line texts are
  // empty, is laid out with the same button and rows.
  return (
    <View>
      <View style={styles.card}>
        <View style={styles.heading}>
          <OrganizationLogoCircle image={organization.image} />
          <View style={styles.headingTexts}>
            <Text style={styles.title}>{organization.title}</Text>
            <Text style={styles.bold}>{organization.displayPhoneNumber}</Text>
          </View>
        </View>
        <View style={styles.gap} />
        <CustomRoundedButton
          label="Llamar"
          icon={<AppIcon glyph="phone" size={20} color={themeColors.white} />}
          onPress={() => onCall(organization.phoneNumber)}
        />
        <Pressable
          accessibilityRole="link"
          accessibilityLabel={`WhatsApp ${organization.whatsapp}`}
          onPress={() => onWhatsapp(organization.whatsapp)}
          style={styles.whatsapp}
        >
          <AppIcon glyph="whatsapp" size={22} color={themeColors.primary} />
          <Text style={styles.bold}>{organization.whatsapp}</Text>
        </Pressable>
      </View>
      <View style={styles.card}>
        <Text style={styles.follow}>¡Seguinos!</Text>
        <View style={styles.socials}>
          <CustomCircleIconButton
            glyph="facebook"
            label="Facebook"
            onPress={() => onOpenLink(organization.facebookLink)}
          />
          <CustomCircleIconButton
            glyph="instagram"
            label="Instagram"
            onPress={() => onOpenLink(organization.instagramLink)}
          />
          <CustomCircleIconButton
            glyph="youtube"
            label="YouTube"
            onPress={() => onOpenLink(organization.youtubeLink)}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * headingTexts takes the width the logo leaves, so a long title wraps inside the card. gap is an
 * empty view that separates the heading from the call button, and space-evenly spreads the social
 * buttons without fixed margins.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: themeColors.white,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: themeColors.divider,
    padding: 16,
    marginBottom: 12,
  },
  heading: { flexDirection: 'row', alignItems: 'center' },
  headingTexts: { flex: 1, marginLeft: 12 },
  title: { ...textStyles.labelSmall, color: themeColors.secondaryHeader },
  bold: { ...inter('700'), fontSize: 15, color: themeColors.secondaryHeader },
  gap: { height: 16 },
  whatsapp: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    marginTop: 12,
    paddingVertical: 6,
  },
  follow: { ...poppins('700'), fontSize: 16, color: themeColors.primary, marginBottom: 12 },
  socials: { flexDirection: 'row', justifyContent: 'space-evenly' },
});

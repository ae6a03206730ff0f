/*
 * Draws one organisation as a card, with a row for each phone. Presses are passed up with the raw
 * number, and building addresses and opening them is left to the parent.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppIcon } from '@/core/widgets/AppIcon';
import { CustomCircleIconButton } from '@/core/widgets/CustomCircleIconButton';
import { OrganizationLogoCircle } from '@/core/widgets/OrganizationLogoCircle';
import { inter, textStyles, themeColors } from '@/core/widgets/theme';
import type { Organization } from '../domain/Organization';
import type { Phone } from '../domain/Phone';

interface Props {
  organization: Organization;
  /**
   * Receives phoneNumber, the form meant for dialling, and not the displayed number.
   */
  onCall: (phoneNumber: string) => void;
  /**
   * Receives the number as written in the file, blanks included.
   */
  onWhatsapp: (whatsapp: string) => void;
}

/** One organisation: its logo beside its lines, each with a call button. */
export function UsefulPhonesWidget({ organization, onCall, onWhatsapp }: Props) {
  // With no phones this is undefined, and no row is drawn to compare with it. The last line is
  // recognised by id and not by position, so with ids 1, 3, 2, 3 both rows with id 3 count as
  // last. Because ids may repeat, the row key adds the index, giving 3-1 and 3-3 here.
  const lastId = organization.phones.at(-1)?.id;
  return (
    <View style={styles.card}>
      <OrganizationLogoCircle image={organization.image} />
      <View style={styles.lines}>
        {organization.phones.map((phone, index) => (
          <PhoneRow
            key={`${phone.id}-${index}`}
            phone={phone}
            isLast={phone.id === lastId}
            onCall={onCall}
            onWhatsapp={onWhatsapp}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * One phone line: the texts on the left and the call button on the right. The subtitle and the
 * WhatsApp link are left out when undefined, whereas an empty string would still render them.
 */
function PhoneRow({
  phone,
  isLast,
  onCall,
  onWhatsapp,
}: {
  phone: Phone;
  /**
   * True for any row sharing the last line's id, and it takes away the divider.
   */
  isLast: boolean;
  onCall: (phoneNumber: string) => void;
  onWhatsapp: (whatsapp: string) => void;
}) {
  // A local constant keeps the check against undefined valid inside the press handler, which needs
  // a plain string.
  const whatsapp = phone.whatsapp;
  // For a last row the style array contains false, which React Native ignores. The test id holds
  // only the phone id, so rows with equal ids share it.
  return (
    <View style={[styles.row, !isLast && styles.divided]} testID={`phone-${phone.id}`}>
      <View style={styles.texts}>
        <Text style={styles.title}>{phone.title}</Text>
        {phone.subtitle !== undefined ? (
          <Text style={styles.subtitle}>{phone.subtitle}</Text>
        ) : null}
        <Text style={styles.number}>{phone.displayPhoneNumber}</Text>
        {whatsapp !== undefined ? (
          <Pressable
            accessibilityRole="link"
            accessibilityLabel={`WhatsApp ${whatsapp}`}
            onPress={() => onWhatsapp(whatsapp)}
            style={styles.whatsapp}
          >
            <AppIcon glyph="whatsapp" size={18} color={themeColors.primary} />
            <Text style={styles.number}>{whatsapp}</Text>
          </Pressable>
        ) : null}
      </View>
      <CustomCircleIconButton
        glyph="phone"
        label={`Llamar a ${phone.title}`}
        onPress={() => onCall(phone.phoneNumber)}
      />
    </View>
  );
}

/**
 * Among the row styles only `divided` sets a bottom border width, and the component test relies on
 * that to recognise a divider. The hairline width is the thinnest line the platform draws.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    backgroundColor: themeColors.white,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: themeColors.divider,
    padding: 12,
    marginBottom: 12,
  },
  lines: { flex: 1, marginLeft: 12 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  divided: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: themeColors.divider,
  },
  texts: { flex: 1, marginRight: 8 },
  title: { ...textStyles.labelSmall, color: themeColors.secondaryHeader },
  subtitle: { ...textStyles.labelSmall, fontSize: 12, color: themeColors.hint },
  number: { ...inter('700'), fontSize: 15, color: themeColors.secondaryHeader },
  whatsapp: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 2 },
});

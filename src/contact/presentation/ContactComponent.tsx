import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { UrlLauncher } from '@/core/abstractions/DeviceServices';
import { settings } from '@/core/settings';
import { CubitConsumer } from '@/core/state/CubitViews';
import { CustomProgressIndicator } from '@/core/widgets/CustomProgressIndicator';
import { useOverlays } from '@/core/widgets/Overlays';
import { poppins, themeColors } from '@/core/widgets/theme';
import { BranchWidget } from './BranchWidget';
import type { ContactCubit } from './ContactCubit';
import { Error as LoadError, Loaded, Loading, type ContactState } from './ContactState';
import { OrganizationWidget } from './OrganizationWidget';

interface Props {
  cubit: ContactCubit;
  urlLauncher: UrlLauncher;
}

export function ContactComponent({ cubit, urlLauncher }: Props) {
  const overlays = useOverlays();

  useEffect(() => {
    void cubit.load();
  }, [cubit]);

  const listener = (state: ContactState) => {
    if (state instanceof LoadError) {
      overlays.showSnackBar('Ocurrió un error al cargar los teléfonos', {
        backgroundColor: themeColors.error,
      });
    }
  };

  const call = (phoneNumber: string) => void urlLauncher.open(`tel://${phoneNumber}`);
  const chat = (whatsapp: string) =>
    void urlLauncher.open(`${settings.whatsappChatLinkPrefix}${whatsapp.replace(/\s/g, '')}`);
  // The launcher opens web addresses only; anything else in the file is ignored.
  const openLink = (url: string) => void urlLauncher.open(url);

  const builder = (state: ContactState) => {
    if (state instanceof Loading) {
      return (
        <View style={styles.centre}>
          <CustomProgressIndicator height={40} />
        </View>
      );
    }
    if (state instanceof Loaded) {
      return (
        <ScrollView contentContainerStyle={styles.list}>
          <OrganizationWidget
            organization={state.organization}
            onCall={call}
            onWhatsapp={chat}
            onOpenLink={openLink}
          />
          <Text accessibilityRole="header" style={styles.heading}>
            Sucursales
          </Text>
          {state.branches.map((branch, index) => (
            <BranchWidget key={index} branch={branch} onCall={call} />
          ))}
        </ScrollView>
      );
    }
    return null;
  };

  return <CubitConsumer cubit={cubit} builder={builder} listener={listener} />;
}

const styles = StyleSheet.create({
  centre: { flex: 1, justifyContent: 'center' },
  list: { paddingVertical: 16 },
  heading: {
    ...poppins('700'),
    fontSize: 18,
    color: themeColors.secondaryHeader,
    marginTop: 8,
    marginBottom: 12,
  },
});

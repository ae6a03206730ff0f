import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { UrlLauncher } from '@/core/abstractions/DeviceServices';
import { settings } from '@/core/settings';
import { CubitConsumer } from '@/core/state/CubitViews';
import { CustomProgressIndicator } from '@/core/widgets/CustomProgressIndicator';
import { useOverlays } from '@/core/widgets/Overlays';
import { themeColors } from '@/core/widgets/theme';
import type { UsefulPhonesCubit } from './UsefulPhonesCubit';
import { Error as LoadError, Loaded, Loading, type UsefulPhonesState } from './UsefulPhonesState';
import { UsefulPhonesWidget } from './UsefulPhonesWidget';

interface Props {
  cubit: UsefulPhonesCubit;
  urlLauncher: UrlLauncher;
}

export function UsefulPhonesComponent({ cubit, urlLauncher }: Props) {
  const overlays = useOverlays();

  useEffect(() => {
    void cubit.load();
  }, [cubit]);

  const listener = (state: UsefulPhonesState) => {
    if (state instanceof LoadError) {
      overlays.showSnackBar('Ocurrió un error al cargar los teléfonos', {
        backgroundColor: themeColors.error,
      });
    }
  };

  const call = (phoneNumber: string) => void urlLauncher.open(`tel://${phoneNumber}`);
  const chat = (whatsapp: string) =>
    void urlLauncher.open(`${settings.whatsappChatLinkPrefix}${whatsapp.replace(/\s/g, '')}`);

  const builder = (state: UsefulPhonesState) => {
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
          {state.organizations.map((organization, index) => (
            <UsefulPhonesWidget
              key={index}
              organization={organization}
              onCall={call}
              onWhatsapp={chat}
            />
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
});

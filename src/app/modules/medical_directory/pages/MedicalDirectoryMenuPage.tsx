import { Header, HeaderBackButton } from '@react-navigation/elements';
import { useNavigation, useRoute, type NavigationProp } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { barWithoutElevation } from '@/app/navigation/pageFrames';
import type { RootStackParamList } from '@/app/navigation/routes';
import { themeColors } from '@/core/widgets/theme';
import { MedicalDirectoryMenuComponent } from '@/medical_directory_menu/presentation/MedicalDirectoryMenuComponent';
import { MedicalDirectoryNavigation } from '../MedicalDirectoryNavigation';

const frame = barWithoutElevation('Cartilla Médica');

/** Route "medical-directory-menu-component", and the main page's "Cartilla" tab. */
export function MedicalDirectoryMenuPage() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  // As a tab it lives inside "home"; pushed from home it is a route of its own, with a back arrow.
  const pushed = useRoute().name === 'medical-directory-menu-component';
  return (
    <View style={styles.page}>
      <Header
        title="Cartilla Médica"
        headerShadowVisible={false}
        headerStyle={frame.headerStyle as object}
        headerTintColor={frame.headerTintColor}
        headerTitleStyle={frame.headerTitleStyle as object}
        headerTitleAlign="left"
        headerLeft={
          pushed
            ? (props) => (
                <HeaderBackButton
                  {...props}
                  accessibilityLabel="Volver"
                  displayMode="minimal"
                  onPress={navigation.goBack}
                />
              )
            : undefined
        }
      />
      <View style={styles.body}>
        <MedicalDirectoryMenuComponent
          onFinder={(type) =>
            MedicalDirectoryNavigation.navigateToMedicalDirectoryFinder(navigation, { type })
          }
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: themeColors.white },
  body: { flex: 1, paddingHorizontal: 16 },
});

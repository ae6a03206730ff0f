/*
 * Shows the directory menu under its own bar and turns the finder chosen there into a pushed
 * route. The chosen type goes along as a route param, so no state is kept here.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import type { RootStackParamList } from '@/app/navigation/routes';
import { TabPageHeader } from '@/app/navigation/TabPageHeader';
import { themeColors } from '@/core/widgets/theme';
import { MedicalDirectoryMenuComponent } from '@/medical_directory_menu/presentation/MedicalDirectoryMenuComponent';
import { MedicalDirectoryNavigation } from '../MedicalDirectoryNavigation';

/** Route "medical-directory-menu-component", and the main page's "Cartilla" tab. */
export function MedicalDirectoryMenuPage() {
  // Taken from context rather than from props, so the page works with no arguments, whether a
  // navigator or another page renders it.
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  return (
    <View style={styles.page}>
      <TabPageHeader title="Cartilla Médica" elevated={false} />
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

import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { ScrollView, StyleSheet } from 'react-native';
import { CredentialsNavigation } from '@/app/modules/credentials/CredentialsNavigation';
import { AffiliateTokenNavigation } from '@/app/modules/main/AffiliateTokenNavigation';
import type { RootStackParamList } from '@/app/navigation/routes';
import { ViewCaptureService } from '@/core/abstractions/ViewCaptureService';
import { useResolved } from '@/core/state/CubitViews';
import { CredentialsCubit } from '@/home/presentation/CredentialsCubit';
import { CredentialsList } from '@/home/presentation/CredentialsList';
import { themeColors } from '@/core/widgets/theme';

/** The home tab; for now the credentials strip. */
export function HomePage() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const credentialsCubit = useResolved(CredentialsCubit);
  const viewCapture = useResolved(ViewCaptureService);
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <CredentialsList
        cubit={credentialsCubit}
        viewCapture={viewCapture}
        onOpenCredentials={() => CredentialsNavigation.navigateToCredentials(navigation)}
        onGenerateToken={(documentNumber) =>
          AffiliateTokenNavigation.navigateToAffiliateToken(navigation, documentNumber)
        }
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: themeColors.white },
  content: { paddingHorizontal: 16, paddingTop: 40, paddingBottom: 20 },
});

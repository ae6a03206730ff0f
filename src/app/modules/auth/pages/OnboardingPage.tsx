import { ImageBackground, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

const background = require('../../../../../assets/images/bg.png');

/** The first route: the background picture while the start-up decision runs. */
export function OnboardingPage() {
  return (
    <SafeAreaView style={styles.safe}>
      <ImageBackground
        source={background}
        resizeMode="cover"
        style={styles.fill}
        testID="onboarding-background"
        accessibilityLabel="QUORVA"
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
});

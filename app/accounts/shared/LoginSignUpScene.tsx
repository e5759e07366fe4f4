import type { ReactNode } from 'react';
import { SafeAreaView, ScrollView, StyleSheet, View } from 'react-native';
import { ThemeConstants } from '../../core/theme/ThemeConstants';

/** The frame of the login and sign-up scenes: a blue gradient and a white card in its middle. */
export function LoginSignUpScene({ children, testID }: { children?: ReactNode; testID: string }) {
  return (
    <SafeAreaView style={styles.safeArea} testID={testID}>
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={styles.card}>{children}</View>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  safeArea: {
    flex: 1,
    backgroundColor: ThemeConstants.COLOR_BLUE,
    // react-native-web passes this through to the page; on a phone the solid colour stands.
    backgroundImage: `linear-gradient(to bottom, ${ThemeConstants.COLOR_LIGHT_BLUE}, ${ThemeConstants.COLOR_BLUE})`,
  } as object,
  scroll: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  card: {
    alignSelf: 'stretch',
    maxWidth: 420,
    width: '100%',
    marginHorizontal: 'auto',
    backgroundColor: ThemeConstants.COLOR_WHITE,
    borderRadius: 20,
    paddingHorizontal: 24,
    paddingVertical: 20,
    overflow: 'hidden',
  },
});

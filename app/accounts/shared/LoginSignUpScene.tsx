import type { ReactNode } from 'react';
import { SafeAreaView, ScrollView, StyleSheet, View } from 'react-native';
import { ThemeConstants } from '../../core/theme/ThemeConstants';
import { VerticalGradient } from '../../platform/gradient/VerticalGradient';

/** The frame of the login and sign-up scenes: a blue gradient and a white card in its middle. */
export function LoginSignUpScene({ children, testID }: { children?: ReactNode; testID: string }) {
  return (
    <VerticalGradient
      colors={[ThemeConstants.COLOR_LIGHT_BLUE, ThemeConstants.COLOR_BLUE]}
      style={styles.background}
      testID={testID}
    >
      <SafeAreaView style={styles.safeArea}>
        <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
          <View style={styles.card}>{children}</View>
        </ScrollView>
      </SafeAreaView>
    </VerticalGradient>
  );
}

const styles = StyleSheet.create({
  background: { flex: 1, backgroundColor: ThemeConstants.COLOR_BLUE },
  safeArea: { flex: 1 },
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

import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { ThemeConstants } from '../theme/ThemeConstants';
import { APP_COLUMN_MAX_WIDTH } from './windowSize';

/**
 * The app's window: the whole of a phone's, a centred column of a phone's width in a wider one.
 * The root draws every scene in it, and a dialog drawn over the whole window puts its content in
 * one, so that nothing is laid out wider than the screens were made for.
 */
export function AppColumn({
  children,
  style,
  testID,
}: {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <View style={[styles.column, style]} testID={testID}>
      {children}
    </View>
  );
}

/** The page around the app's column: the ground beside it on a wide window. */
export function AppPage({ children }: { children?: ReactNode }) {
  return (
    <View style={styles.page}>
      <AppColumn style={styles.appColumn} testID="app-column">
        {children}
      </AppColumn>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, width: '100%', maxWidth: APP_COLUMN_MAX_WIDTH, alignSelf: 'center' },
  page: { flex: 1, backgroundColor: ThemeConstants.COLOR_ICE_BLUE_TWO },
  // What a scene draws beyond its frame (an entering card) stays inside it.
  appColumn: { overflow: 'hidden', backgroundColor: ThemeConstants.COLOR_WHITE },
});

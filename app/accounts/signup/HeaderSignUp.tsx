import { Text, TouchableOpacity, View } from 'react-native';
import { ThemeConstants } from '../../core/theme/ThemeConstants';
import { ANGLE_LEFT_GLYPH } from '../../core/widgets/ProfileSettingShopHeader';
import { labelText } from '../../core/labels/labels';
import type { LabelTable } from '../../core/reducers/sliceTypes';
import { useBackRequest } from '../../platform/back/useBackRequest';
import { lazyStyleSheet } from '../../core/theme/lazyStyleSheet';

export interface HeaderSignUpProps {
  textLabels: LabelTable;
  resetErrorMessage: () => void;
  /** Pops the sign-up scene off the login scene. */
  goBack: () => void;
}

export function HeaderSignUp({ textLabels, resetErrorMessage, goBack }: HeaderSignUpProps) {
  const back = () => {
    goBack();
    resetErrorMessage();
  };
  useBackRequest(back);
  return (
    <View style={styles.header}>
      <TouchableOpacity
        style={styles.back}
        accessibilityRole="button"
        accessibilityLabel="back_to_login"
        testID="signup-back"
        onPress={back}
      >
        <Text style={styles.glyph}>{ANGLE_LEFT_GLYPH}</Text>
      </TouchableOpacity>
      <Text style={styles.title}>{labelText(textLabels, 'signup_title_signup')}</Text>
    </View>
  );
}

const styles = lazyStyleSheet(() => ({
  header: { flexDirection: 'row', alignItems: 'center' },
  back: { width: 45, height: 45, justifyContent: 'center' },
  glyph: { fontSize: 45, lineHeight: 45, color: ThemeConstants.COLOR_BLUE },
  title: {
    flex: 1,
    marginRight: 45,
    textAlign: 'center',
    fontSize: ThemeConstants.SIZE_NORMAL_TITLE,
    fontWeight: 'bold',
    color: ThemeConstants.COLOR_GRAY_HAVY,
  },
}));

import { Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { AppConstants } from '../constants/AppConstants';
import { Actions } from '../router/Actions';
import { ThemeConstants } from '../theme/ThemeConstants';
import { HeaderButton } from './HeaderButton';
import { useBackRequest } from '../../platform/back/useBackRequest';
import { lazyStyleSheet } from '../theme/lazyStyleSheet';

/** The angle-left arrow, drawn as a plain text glyph in the platform's font. */
export const ANGLE_LEFT_GLYPH = '‹';

export interface ProfileSettingShopHeaderProps {
  /** Only `BACK_BTN_TITLE` draws anything. */
  sceneMode: string;
  /** Key of the scene the header stands on. */
  scene: string;
  titleLabel: string;
  headerStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
}

function goBack(scene: string): void {
  if (scene === AppConstants.SETTING_SCENE) Actions.replace(AppConstants.OVERVIEW_SCENE);
  else Actions.pop();
}

/** Back arrow at the left over a title centred across the whole width. */
export function ProfileSettingShopHeader({
  sceneMode,
  scene,
  titleLabel,
  headerStyle,
  titleStyle,
}: ProfileSettingShopHeaderProps) {
  const showsBack = sceneMode === AppConstants.BACK_BTN_TITLE;
  useBackRequest(() => goBack(scene), showsBack);
  if (!showsBack) return null;
  return (
    <View style={[styles.header, headerStyle]} testID="profile-setting-shop-header">
      <Text style={[styles.title, titleStyle]} numberOfLines={1}>
        {titleLabel}
      </Text>
      <HeaderButton
        iconButton={ANGLE_LEFT_GLYPH}
        onPress={() => goBack(scene)}
        style={styles.arrow}
        testID="header-back"
      />
    </View>
  );
}

const styles = lazyStyleSheet(() => ({
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 45,
    flexDirection: 'row',
    alignItems: 'center',
  },
  title: {
    position: 'absolute',
    left: 0,
    right: 0,
    textAlign: 'center',
    fontSize: ThemeConstants.SIZE_LARGE,
    color: ThemeConstants.COLOR_GRAY_HAVY,
  },
  arrow: { fontSize: 45, lineHeight: 45, color: ThemeConstants.COLOR_BLUE },
}));

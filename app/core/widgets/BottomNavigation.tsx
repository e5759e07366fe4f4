import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { appImage } from '../../assets/images';
import { labelText } from '../labels/labels';
import type { LabelTable } from '../reducers/sliceTypes';
import { ThemeConstants } from '../theme/ThemeConstants';

export interface BottomNavigationProps {
  labels: LabelTable | null | undefined;
  openHomeScene: () => void;
  openOverviewScene: () => void;
}

/**
 * The tab bar at the foot of the home, overview and settings scenes. Neither button is disabled
 * on its own scene: pressing it opens that scene anew.
 */
export function BottomNavigation({
  labels,
  openHomeScene,
  openOverviewScene,
}: BottomNavigationProps) {
  const homeText = labelText(labels, 'btn_home');
  const profileText = labelText(labels, 'btn_profile');
  return (
    <View style={styles.bar} testID="bottom-navigation">
      <TouchableOpacity
        style={styles.button}
        onPress={openHomeScene}
        accessibilityRole="button"
        accessibilityLabel="home"
        testID="bottom-navigation-home"
      >
        <Image
          source={appImage('homeIcon')}
          style={styles.homeIcon}
          testID="bottom-navigation-home-icon"
        />
        <Text style={styles.text}>{homeText === '' ? '' : ` ${homeText} `}</Text>
      </TouchableOpacity>
      <TouchableOpacity
        style={styles.button}
        onPress={openOverviewScene}
        accessibilityRole="button"
        accessibilityLabel="profile"
        testID="bottom-navigation-profile"
      >
        <Image
          source={appImage('profileIcon')}
          style={styles.profileIcon}
          testID="bottom-navigation-profile-icon"
        />
        {profileText === '' ? null : <Text style={styles.text}>{profileText}</Text>}
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 70,
    zIndex: 9,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    backgroundColor: ThemeConstants.COLOR_CAROLINA_BLUE,
  },
  button: { alignItems: 'center', justifyContent: 'center' },
  homeIcon: { width: 18, height: 16 },
  profileIcon: { width: 16, height: 18 },
  text: { color: ThemeConstants.COLOR_WHITE, fontSize: ThemeConstants.SIZE_REGULAR },
});

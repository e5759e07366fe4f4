import { useState } from 'react';
import { Image, SafeAreaView, StyleSheet, Text, View } from 'react-native';
import { appImage } from '../../assets/images';
import { correctLineFeed } from '../../core/labels/labels';
import type { LabelsState } from '../../core/reducers/sliceTypes';
import { ThemeConstants } from '../../core/theme/ThemeConstants';
import { RoundButton } from '../../core/widgets/RoundButton';
import { TimePie } from '../studyTime/ProgressTime';
import { timeupSceneParts } from './timeupSceneParts';

export interface TimeupSceneProps {
  labels: LabelsState;
  /** Today's allowance in seconds: its option is highlighted. */
  defaultTime?: number | null;
  /** The share of today's allowance used. */
  percent: number;
  /** The short label of the time left. */
  label: string;
  openHomeScene: () => void;
  updateUserDefaultTime: (seconds: number) => void;
}

/** Today's study time is used up: choose a new allowance, or go back home. */
export function TimeupScene({
  labels,
  defaultTime,
  percent,
  label,
  openHomeScene,
  updateUserDefaultTime,
}: TimeupSceneProps) {
  const [optionsOpen, setOptionsOpen] = useState(false);
  const { TimeOptionModal } = timeupSceneParts();
  return (
    <SafeAreaView style={styles.scene} testID="scene-timeup">
      <View style={styles.time}>
        <View style={styles.ring}>
          <TimePie percent={percent} size={14} testID="timeup-pie" />
        </View>
        <Text style={styles.timeLabel} testID="timeup-time-left">
          {label}
        </Text>
      </View>
      <View style={styles.content}>
        <Image
          source={appImage('beerWatch')}
          style={styles.bear}
          resizeMode="contain"
          accessibilityLabel="bear_with_watch"
        />
        <Text style={styles.text} testID="timeup-content">
          {correctLineFeed(labels?.timeup_content)}
        </Text>
        <RoundButton
          btnTitle={labels?.timeup_btn_setting ?? ''}
          textColor={ThemeConstants.COLOR_WHITE}
          style={styles.settingButton}
          accessibilityLabel="timeup_btn_setting"
          testID="timeup-choose-time"
          onPress={() => setOptionsOpen(true)}
        />
        <RoundButton
          btnTitle={labels?.timeup_btn_ok ?? ''}
          textColor={ThemeConstants.COLOR_BLUE}
          style={styles.okButton}
          accessibilityLabel="timeup_btn_ok"
          testID="timeup-ok"
          onPress={openHomeScene}
        />
      </View>
      <TimeOptionModal
        visibleModal={optionsOpen}
        defaultTime={defaultTime}
        chooseTimeOption={updateUserDefaultTime}
        clickCloseModal={() => setOptionsOpen(false)}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  scene: {
    flex: 1,
    backgroundImage: `linear-gradient(to bottom, ${ThemeConstants.COLOR_DARK_SKY_BLUE}, ${ThemeConstants.COLOR_BLUE_SUN})`,
  } as object,
  time: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-end',
    padding: 20,
  },
  ring: {
    width: 20,
    height: 20,
    borderRadius: ThemeConstants.BORDER_RADIUS_CIRCLE,
    borderWidth: 2,
    borderColor: ThemeConstants.COLOR_WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  timeLabel: {
    marginLeft: 8,
    color: ThemeConstants.COLOR_WHITE,
    fontWeight: 'bold',
    fontSize: ThemeConstants.SIZE_LARGE,
  },
  content: { flex: 1, justifyContent: 'center', paddingHorizontal: 40 },
  bear: { width: 180, height: 180, alignSelf: 'center' },
  text: {
    marginTop: 20,
    marginBottom: 10,
    textAlign: 'center',
    color: ThemeConstants.COLOR_WHITE,
    fontSize: ThemeConstants.SIZE_X_LARGE,
  },
  settingButton: {
    backgroundColor: ThemeConstants.COLOR_ORANGE_YELLOW,
    borderColor: ThemeConstants.COLOR_ORANGE_YELLOW,
  },
  okButton: {
    backgroundColor: ThemeConstants.COLOR_WHITE,
    borderColor: ThemeConstants.COLOR_WHITE,
  },
});

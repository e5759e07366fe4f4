import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { appImage } from '../../assets/images';
import type { LabelsState } from '../../core/reducers/sliceTypes';
import { labelText } from '../../core/labels/labels';
import { ThemeConstants } from '../../core/theme/ThemeConstants';

/** The arched header that congratulates the learner, with the mascot. */
export const DisplayResult = memo(function DisplayResult({
  labels,
  small,
}: {
  labels: LabelsState;
  /** The small iPhone models get smaller texts, a higher title and a smaller mascot. */
  small: boolean;
}) {
  return (
    <View style={styles.arch} testID="result-header">
      <Text
        style={[styles.title, small ? styles.titleSmall : null]}
        testID="result-title"
        accessibilityRole="header"
      >
        {labelText(labels, 'result_txt_congratulations')}
      </Text>
      <Text style={[styles.text, small ? styles.textSmall : null]}>
        {labelText(labels, 'unit_complete')}
      </Text>
      <Image
        source={appImage('resultMascot')}
        style={small ? styles.mascotSmall : styles.mascot}
        resizeMode="contain"
      />
    </View>
  );
});

const styles = StyleSheet.create({
  arch: {
    alignItems: 'center',
    paddingBottom: 12,
    borderBottomLeftRadius: 200,
    borderBottomRightRadius: 200,
    backgroundImage: `linear-gradient(to bottom, ${ThemeConstants.COLOR_DARK_SKY_BLUE}, ${ThemeConstants.COLOR_BABY_BLUE})`,
  } as object,
  title: {
    marginTop: 45,
    color: ThemeConstants.COLOR_WHITE,
    fontWeight: 'bold',
    fontSize: ThemeConstants.SIZE_NORMAL_TITLE,
  },
  titleSmall: { marginTop: 30, fontSize: ThemeConstants.SIZE_X_LARGE },
  text: { marginTop: 6, color: ThemeConstants.COLOR_WHITE, fontSize: ThemeConstants.SIZE_LARGE },
  textSmall: { fontSize: ThemeConstants.SIZE_REGULAR },
  mascot: { width: 145, height: 120, marginTop: 8 },
  mascotSmall: { width: 125, height: 100, marginTop: 8 },
});

import { Image, ImageBackground, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { appImage } from '../../assets/images';
import { showAlertDialog } from '../../core/connectivity/connectivity';
import type { LabelsState } from '../../core/reducers/sliceTypes';
import { ThemeConstants } from '../../core/theme/ThemeConstants';
import { usePlatform } from '../../platform/PlatformContext';
import type { PlayedWords } from './reviewOperations';
import { labelText } from '../../core/labels/labels';

export interface ReviewAllCardProps {
  labels: LabelsState;
  /** The target language's word progress; none without progress in it. */
  allPlayedWordObject: PlayedWords | undefined;
  /** Enough words are in play for a review. */
  shouldLoadReviewMode: boolean;
  loadReviewAllCard: (played: PlayedWords) => void;
}

/** The home scene's card that starts a review of every word in play. */
export function ReviewAllCard({
  labels,
  allPlayedWordObject,
  shouldLoadReviewMode,
  loadReviewAllCard,
}: ReviewAllCardProps) {
  const { alerts } = usePlatform();
  const onPress = () => {
    if (!shouldLoadReviewMode || !allPlayedWordObject) {
      showAlertDialog(
        alerts,
        labelText(labels, 'text_sorry'),
        labelText(labels, 'text_review_cards_warning'),
        labelText(labels, 'timeup_btn_ok'),
      );
      return;
    }
    loadReviewAllCard(allPlayedWordObject);
  };
  return (
    <TouchableOpacity
      style={styles.touch}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="review_all"
      testID="review-all-card"
    >
      <ImageBackground
        source={appImage('circleBlueBackground')}
        resizeMode="stretch"
        style={styles.card}
        imageStyle={styles.cardImage}
      >
        <Image source={appImage('review')} style={styles.icon} />
        <Text style={styles.text} numberOfLines={2}>
          {labelText(labels, 'review_all')}
        </Text>
        <View style={styles.play}>
          <Image source={appImage('basecolorPlayIcon15Px')} style={styles.playIcon} />
        </View>
      </ImageBackground>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  touch: { alignSelf: 'stretch', marginHorizontal: 20, marginVertical: 10 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 18,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: ThemeConstants.COLOR_REVEIW_BUTTON_BLUE,
  },
  cardImage: { borderRadius: 10 },
  icon: { width: 45, height: 45 },
  text: {
    flex: 1,
    marginHorizontal: 14,
    color: ThemeConstants.COLOR_WHITE,
    fontWeight: 'bold',
    fontSize: 22,
  },
  play: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 2,
    borderColor: ThemeConstants.COLOR_WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  playIcon: { width: 15, height: 15 },
});

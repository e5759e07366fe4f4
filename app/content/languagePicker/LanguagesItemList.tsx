import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { ThemeConstants } from '../../core/theme/ThemeConstants';
import { appImage } from '../../assets/images';
import { LocalImage } from '../widgets/LocalImage';

export interface LanguagesItemListProps {
  id: string;
  isTarget: boolean;
  /** The row is the target language. */
  isLearning: boolean;
  /** The learner has a progress entry for the language. */
  isDownloadCourse: boolean;
  textItemTitle: string;
  textStatus: string;
  imagePath: string;
  /** Changes when downloaded files may have changed. */
  filesVersion?: unknown;
  onPress: () => void;
}

/** One language: its course icon and name, the tag of the current one, a mark for a new one. */
export function LanguagesItemList(props: LanguagesItemListProps) {
  const {
    id,
    isTarget,
    isLearning,
    isDownloadCourse,
    textItemTitle,
    textStatus,
    imagePath,
    onPress,
    filesVersion,
  } = props;
  if (!isTarget) return null;
  return (
    <TouchableOpacity
      style={styles.row}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`choose_language_${id}`}
      testID={`language-row-${id}`}
    >
      <View style={styles.left}>
        <LocalImage
          uri={imagePath}
          filesVersion={filesVersion}
          style={styles.icon}
          testID={`language-icon-${id}`}
        />
        <Text style={[styles.name, isDownloadCourse ? styles.nameLearned : styles.nameNew]}>
          {textItemTitle}
        </Text>
      </View>
      <View style={styles.right}>
        {isLearning ? (
          <View style={styles.tag} testID={`language-status-${id}`}>
            <Text style={styles.tagText}>{textStatus}</Text>
          </View>
        ) : null}
        {isDownloadCourse ? null : (
          <Image
            source={appImage('downloadRound')}
            style={styles.download}
            testID={`language-download-${id}`}
          />
        )}
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderBottomWidth: ThemeConstants.BORDER_WIDTH,
    borderBottomColor: ThemeConstants.COLOR_GRAY_LIGHT,
  },
  left: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  icon: { width: 65, height: 65 },
  name: { marginLeft: 14, fontSize: ThemeConstants.SIZE_X_LARGE, fontWeight: 'bold' },
  nameLearned: { color: ThemeConstants.COLOR_BLUE },
  nameNew: { color: ThemeConstants.COLOR_GRAY_HAVY },
  right: { flexDirection: 'row', alignItems: 'center' },
  tag: {
    borderWidth: ThemeConstants.BORDER_WIDTH,
    borderColor: ThemeConstants.COLOR_GREEN,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 3,
    marginRight: 8,
  },
  tagText: { color: ThemeConstants.COLOR_GREEN, fontSize: ThemeConstants.SIZE_REGULAR },
  download: { width: 25, height: 25 },
});

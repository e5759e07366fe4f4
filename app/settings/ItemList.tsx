import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { ThemeConstants } from '../core/theme/ThemeConstants';
import { Glyph, type GlyphName } from './Glyph';

export interface ItemListProps {
  iconList: GlyphName;
  txtList: string;
  onPress: () => void;
  /** Frame, glyph and text in blue and the text bold; otherwise all grey. */
  isBlueList?: boolean;
  testID: string;
  accessibilityLabel: string;
}

/** One row of the settings list: the glyph in a round frame, the text, an arrow at the end. */
export function ItemList({
  iconList,
  txtList,
  onPress,
  isBlueList = false,
  testID,
  accessibilityLabel,
}: ItemListProps) {
  const color = isBlueList ? ThemeConstants.COLOR_BLUE : ThemeConstants.COLOR_GRAY;
  return (
    <TouchableOpacity
      style={styles.row}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      <View style={[styles.frame, { borderColor: color }]}>
        <Glyph name={iconList} color={color} size={20} />
      </View>
      <Text
        style={[styles.text, { color, fontWeight: isBlueList ? 'bold' : 'normal' }]}
        numberOfLines={1}
      >
        {txtList}
      </Text>
      <Glyph name="angle-right" color={color} size={18} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    paddingHorizontal: 20,
  },
  frame: {
    width: 40,
    height: 40,
    borderRadius: ThemeConstants.BORDER_RADIUS_CIRCLE,
    borderWidth: ThemeConstants.BORDER_WIDTH,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { flex: 1, marginLeft: 15, fontSize: ThemeConstants.SIZE_LARGE },
});

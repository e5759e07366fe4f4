import { Image, StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';
import { ThemeConstants } from '../../core/theme/ThemeConstants';
import { appImage } from '../../assets/images';

export interface SearchBarProps {
  placeholder: string;
  searchInput: string;
  onChangeText: (text: string) => void;
  onClearText: () => void;
}

/** A one-line search field between a search icon and a clear button. */
export function SearchBar({ placeholder, searchInput, onChangeText, onClearText }: SearchBarProps) {
  return (
    <View style={styles.bar}>
      <Image source={appImage('searchGray')} style={styles.icon} />
      <TextInput
        style={styles.input}
        placeholder={placeholder}
        value={searchInput}
        onChangeText={onChangeText}
        numberOfLines={1}
        autoCorrect={false}
        accessibilityLabel="langpicker_search"
        testID="language-search"
      />
      <TouchableOpacity
        onPress={onClearText}
        accessibilityRole="button"
        accessibilityLabel="langpicker_clear_search"
        testID="language-search-clear"
      >
        <Image source={appImage('basecolorCloseGray')} style={styles.icon} />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginVertical: 10,
    paddingHorizontal: 12,
    height: 40,
    borderRadius: 20,
    backgroundColor: ThemeConstants.COLOR_WHITE,
    borderWidth: ThemeConstants.BORDER_WIDTH,
    borderColor: ThemeConstants.COLOR_GRAY,
  },
  icon: { width: 18, height: 18 },
  input: {
    flex: 1,
    marginHorizontal: 8,
    fontSize: ThemeConstants.SIZE_LARGE,
    color: ThemeConstants.COLOR_GRAY_HAVY,
  },
});

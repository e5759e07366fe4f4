import { useState } from 'react';
import { SafeAreaView, ScrollView, StyleSheet, Text, View } from 'react-native';
import { getToUpperCase, labelText as label } from '../../core/labels/labels';
import type {
  CoursesState,
  LabelsState,
  LanguageEntry,
  UnitsState,
  UserState,
} from '../../core/reducers/sliceTypes';
import { ThemeConstants } from '../../core/theme/ThemeConstants';
import { useIconAddresses } from '../widgets/iconAddresses';
import { HeaderButton } from '../../core/widgets/HeaderButton';
import { ANGLE_LEFT_GLYPH } from '../../core/widgets/ProfileSettingShopHeader';
import { verifyAllDataPrepared } from '../languages/languageOperations';
import { LanguagesItemList } from './LanguagesItemList';
import { SearchBar } from './SearchBar';
import { useBackRequest } from '../../platform/back/useBackRequest';

export interface LanguagePickerProps {
  user: UserState;
  units: UnitsState;
  courses: CoursesState;
  labels: LabelsState;
  currentTargetLanguage: string;
  /** Every language the system knows, by code. */
  languages: Record<string, LanguageEntry | undefined>;
  currentDownloadLanguageList: string[];
  userProgress: UserState['progress'];
  switchLanguage: (language: string) => void;
  processDownloadAppLanguage: (language: string, isNewUser: boolean) => void;
  onBack: () => void;
  /** Changes when downloaded files may have changed, so icons that arrive later show. */
  filesVersion?: unknown;
}

type Entry = { key: string; entry: LanguageEntry };

function entriesOf(languages: LanguagePickerProps['languages']): Entry[] {
  return Object.entries(languages ?? {}).flatMap(([key, entry]) =>
    entry && typeof entry === 'object' ? [{ key, entry }] : [],
  );
}

/** The languages that can be learned, searchable by name; a tap switches or downloads. */
export function LanguagePicker(props: LanguagePickerProps) {
  const { user, units, courses, labels, languages, currentTargetLanguage, userProgress } = props;
  const { getCourseIconURI } = useIconAddresses();
  const [data, setData] = useState<Entry[]>(() => entriesOf(languages));
  const [searchText, setSearchText] = useState('');

  const clearText = () => {
    setData(entriesOf(languages));
    setSearchText('');
  };
  const changeText = (text: string) => {
    if (text === '') {
      clearText();
      return;
    }
    const wanted = text.toUpperCase();
    setData(
      entriesOf(languages).filter(({ entry }) =>
        String(entry.name ?? '')
          .toUpperCase()
          .includes(wanted),
      ),
    );
    setSearchText(text);
  };
  const choose = (id: string) => {
    if (verifyAllDataPrepared(id, user, courses, units)) props.switchLanguage(id);
    else props.processDownloadAppLanguage(id, false);
  };

  const showsBackArea = props.currentDownloadLanguageList.length > 0;
  const showsBack = showsBackArea && Boolean(currentTargetLanguage);
  useBackRequest(props.onBack, showsBack);
  return (
    <SafeAreaView style={styles.screen} testID="scene-chooselanguage">
      <View style={styles.header}>
        <View style={styles.side}>
          {showsBack ? (
            <HeaderButton
              iconButton={ANGLE_LEFT_GLYPH}
              onPress={props.onBack}
              style={styles.backGlyph}
              testID="language-picker-back"
            />
          ) : null}
        </View>
        <Text style={styles.title}>{getToUpperCase(labels, 'choose_lang_title')}</Text>
        <View style={styles.side} />
      </View>
      <SearchBar
        placeholder={label(labels, 'langpicker_txt_search')}
        searchInput={searchText}
        onChangeText={changeText}
        onClearText={clearText}
      />
      <ScrollView testID="language-list">
        {data.map(({ key, entry }) => {
          const id = typeof entry.id === 'string' ? entry.id : key;
          return (
            <LanguagesItemList
              key={key}
              id={id}
              isTarget={entry.isTarget === true}
              isLearning={id === currentTargetLanguage}
              isDownloadCourse={Boolean(userProgress?.[id])}
              textItemTitle={String(entry.name ?? '')}
              textStatus={label(labels, 'choose_lang_status')}
              imagePath={getCourseIconURI(id)}
              onPress={() => choose(id)}
              filesVersion={props.filesVersion}
            />
          );
        })}
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeConstants.COLOR_WHITE },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 56,
    backgroundColor: ThemeConstants.COLOR_DARK_SKY_BLUE,
  },
  side: { width: 56, alignItems: 'center', justifyContent: 'center' },
  backGlyph: { color: ThemeConstants.COLOR_WHITE, fontSize: ThemeConstants.SIZE_LARGE_TITLE },
  title: {
    flex: 1,
    textAlign: 'center',
    color: ThemeConstants.COLOR_WHITE,
    fontSize: ThemeConstants.SIZE_X_LARGE,
    fontWeight: 'bold',
  },
});

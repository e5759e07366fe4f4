import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  SafeAreaView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { LilyConstants } from '../../core/constants/LilyConstants';
import { getTranslateWordLabel } from '../../core/labels/labels';
import type { CourseWordRecord, LabelsState, WordRecord } from '../../core/reducers/sliceTypes';
import { ThemeConstants } from '../../core/theme/ThemeConstants';
import { useBackRequest } from '../../platform/back/useBackRequest';
import { getLillyPathForResult } from '../lily/lilyRules';
import { DisplayResult } from './DisplayResult';
import { FooterResult, type FooterLabels } from './FooterResult';

/** A word of the open unit with the lily its stage earns. */
export interface ResultWord extends WordRecord {
  id: string;
  lilly: string;
}

export interface ResultScreenProps {
  labels: LabelsState;
  language: string;
  coursesTranslate: Record<string, CourseWordRecord> | undefined;
  isPlayAnimetion: boolean;
  /** The unit's words in the order of its word list. */
  currrentWords: ResultWord[];
  footerLabels: FooterLabels;
  nextUnit: () => void;
  openOverviewScene: () => void;
  /** The share behind the connectivity check. */
  onPressShare: () => void;
  playSoundFile: (wordId: string, language: string) => void;
  playFinishSound: () => void;
  setStatusBarHidden: (hidden: boolean) => void;
  /** The app's window as it is now: the cells follow it. */
  windowSize: { width: number; height: number };
  smallScreen: boolean;
}

const WORDS_PER_PAGE = 4;
const SPACING = 4;

const pageKey = (_page: ResultWord[], index: number) => String(index);

/** The words cut into pages of four; the last page holds the rest. */
export function pagesOf<T>(words: readonly T[]): T[][] {
  const pages: T[][] = [];
  for (let at = 0; at < words.length; at += WORDS_PER_PAGE) {
    pages.push(words.slice(at, at + WORDS_PER_PAGE));
  }
  return pages;
}

interface CellProps {
  word: ResultWord;
  open: boolean;
  width: number;
  closedHeight: number;
  openHeight: number;
  translation: string | undefined;
  onPress: (wordId: string) => void;
}

const WordCell = memo(function WordCell(props: CellProps) {
  const { word, open } = props;
  const picture = getLillyPathForResult(word.lilly);
  const side = word.lilly === LilyConstants.SKIP ? 36 : 42;
  return (
    <TouchableOpacity
      style={[
        styles.cell,
        { width: props.width, height: open ? props.openHeight : props.closedHeight },
      ]}
      onPress={() => props.onPress(word.id)}
      accessibilityRole="button"
      accessibilityLabel={word.original ?? word.id}
      accessibilityState={{ expanded: open }}
      testID={`result-word-${word.id}`}
    >
      <Text style={styles.original} numberOfLines={1}>
        {word.original ?? ''}
      </Text>
      {picture ? (
        <Image
          source={picture}
          style={{ width: side, height: side }}
          testID={`result-lily-${word.id}-${word.lilly}`}
        />
      ) : (
        <View style={{ width: side, height: side }} testID={`result-lily-${word.id}-none`} />
      )}
      {open ? (
        <View style={styles.details} testID={`result-details-${word.id}`}>
          <Text style={styles.transcript} numberOfLines={1}>
            {word.transcript ?? ''}
          </Text>
          <Text style={styles.translation} numberOfLines={1}>
            {props.translation ?? ''}
          </Text>
        </View>
      ) : null}
    </TouchableOpacity>
  );
});

type OpenCells = Record<string, { isItemOnPressed: boolean }>;

/** The cells' sizes in a window of this size. */
function cellSizes(size: { width: number; height: number }) {
  const pageWidth = size.width;
  // Cells at least 35% of the window wide: two columns on any phone.
  const columns = Math.max(1, Math.floor((pageWidth - SPACING) / (size.width * 0.35 + SPACING)));
  return {
    pageWidth,
    cellWidth: (pageWidth - SPACING * (columns + 1)) / columns,
    closedHeight: size.height * 0.18,
    openHeight: size.height * 0.2,
  };
}

/** Once per showing: every showing of the result starts closed and plays again. */
function useShowing(shown: {
  isPlayAnimetion: boolean;
  playFinishSound: () => void;
  setStatusBarHidden: (hidden: boolean) => void;
}): void {
  const onShow = useRef(shown);
  useEffect(() => {
    const first = onShow.current;
    if (first.isPlayAnimetion) first.playFinishSound();
    first.setStatusBarHidden(true);
    return () => first.setStatusBarHidden(false);
  }, []);
}

/** Which cells are open: a tap opens or closes one and plays its word. */
function useOpenCells(playSoundFile: ResultScreenProps['playSoundFile'], language: string) {
  const [openCells, setOpenCells] = useState<OpenCells>({});
  const toggleCell = useCallback(
    (wordId: string) => {
      setOpenCells((previous) => ({
        ...previous,
        [wordId]: { isItemOnPressed: !previous[wordId]?.isItemOnPressed },
      }));
      playSoundFile(wordId, language);
    },
    [playSoundFile, language],
  );
  return { openCells, toggleCell };
}

/** The page in view, followed as the pager scrolls; a dot scrolls the pager to its page. */
function usePaging(pageWidth: number) {
  const [page, setPage] = useState(0);
  const pager = useRef<FlatList<ResultWord[]>>(null);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const shown = Math.round(event.nativeEvent.contentOffset.x / Math.max(1, pageWidth));
      setPage((previous) => (previous === shown ? previous : shown));
    },
    [pageWidth],
  );

  const pageLayout = useCallback(
    (_data: ArrayLike<ResultWord[]> | null | undefined, index: number) => ({
      length: pageWidth,
      offset: pageWidth * index,
      index,
    }),
    [pageWidth],
  );

  const goToPage = (index: number) => {
    setPage(index);
    pager.current?.scrollToOffset({ offset: index * pageWidth, animated: true });
  };

  return { page, pager, onScroll, pageLayout, goToPage };
}

/**
 * The unit result: the header, the unit's words in pages of four with their lilies (a tap opens
 * a cell and plays the word), the dots of the pages, and review, share and next.
 */
export function ResultScreen(props: ResultScreenProps) {
  const { currrentWords, language, playSoundFile } = props;
  const { openCells, toggleCell } = useOpenCells(playSoundFile, language);
  const sizes = cellSizes(props.windowSize);
  const paging = usePaging(sizes.pageWidth);
  // The result's way out is its next button: the platform's Back takes it too, instead of
  // leaving the app.
  useBackRequest(props.nextUnit);
  useShowing(props);

  const pages = useMemo(() => pagesOf(currrentWords), [currrentWords]);

  return (
    <SafeAreaView style={styles.screen} testID="result-screen">
      <DisplayResult labels={props.labels} small={props.smallScreen} />
      <View style={styles.grid}>
        {pages.length === 0 ? (
          <View style={styles.empty} testID="result-empty" />
        ) : (
          <ResultPager
            pages={pages}
            sizes={sizes}
            openCells={openCells}
            toggleCell={toggleCell}
            coursesTranslate={props.coursesTranslate}
            paging={paging}
          />
        )}
      </View>
      <PageDots count={pages.length} page={paging.page} goToPage={paging.goToPage} />
      <FooterResult
        footerLabels={props.footerLabels}
        openOverviewScene={props.openOverviewScene}
        onPressShare={props.onPressShare}
        onPressNextUnit={props.nextUnit}
      />
    </SafeAreaView>
  );
}

/** The pages of word cells, side by side, one in view at a time. */
function ResultPager({
  pages,
  sizes,
  openCells,
  toggleCell,
  coursesTranslate,
  paging,
}: {
  pages: ResultWord[][];
  sizes: ReturnType<typeof cellSizes>;
  openCells: OpenCells;
  toggleCell: (wordId: string) => void;
  coursesTranslate: ResultScreenProps['coursesTranslate'];
  paging: ReturnType<typeof usePaging>;
}) {
  const { pageWidth, cellWidth, closedHeight, openHeight } = sizes;
  const renderPage = useCallback(
    ({ item, index }: { item: ResultWord[]; index: number }) => (
      <View style={[styles.page, { width: pageWidth }]} testID={`result-page-${index}`}>
        {item.map((word) => (
          <WordCell
            key={word.id}
            word={word}
            open={openCells[word.id]?.isItemOnPressed === true}
            width={cellWidth}
            closedHeight={closedHeight}
            openHeight={openHeight}
            translation={getTranslateWordLabel(word.id, coursesTranslate)}
            onPress={toggleCell}
          />
        ))}
      </View>
    ),
    [pageWidth, cellWidth, closedHeight, openHeight, openCells, coursesTranslate, toggleCell],
  );

  return (
    <FlatList
      ref={paging.pager}
      testID="result-pager"
      horizontal
      pagingEnabled
      data={pages}
      renderItem={renderPage}
      keyExtractor={pageKey}
      extraData={openCells}
      showsHorizontalScrollIndicator={false}
      onScroll={paging.onScroll}
      scrollEventThrottle={16}
      initialNumToRender={2}
      maxToRenderPerBatch={2}
      windowSize={3}
      getItemLayout={paging.pageLayout}
    />
  );
}

/** A dot per page, the shown one filled; a tap shows its page. */
function PageDots(props: { count: number; page: number; goToPage: (index: number) => void }) {
  const { page } = props;
  return (
    <View style={styles.dots} testID="result-dots">
      {Array.from({ length: props.count }, (_item, index) => (
        <TouchableOpacity
          key={index}
          onPress={() => props.goToPage(index)}
          accessibilityRole="button"
          accessibilityLabel={`result_page_${index + 1}`}
          accessibilityState={{ selected: index === page }}
          testID={`result-dot-${index}${index === page ? '-shown' : ''}`}
          style={styles.dotTouch}
        >
          <View style={[styles.dot, index === page ? styles.dotShown : null]} />
        </TouchableOpacity>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeConstants.COLOR_PALE_GREY },
  grid: { flex: 1, marginTop: 8 },
  empty: { flex: 1 },
  page: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignContent: 'flex-start',
    paddingLeft: SPACING,
    paddingTop: SPACING,
  },
  cell: {
    marginRight: SPACING,
    marginBottom: SPACING,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 12,
    borderWidth: ThemeConstants.BORDER_WIDTH,
    borderColor: ThemeConstants.COLOR_LIGHT_BLUE_GREY,
    backgroundColor: ThemeConstants.COLOR_WHITE,
  },
  original: {
    marginBottom: 6,
    color: ThemeConstants.COLOR_BLUE_HAVY,
    fontWeight: 'bold',
    fontSize: ThemeConstants.SIZE_LARGE,
  },
  details: { alignItems: 'center', marginTop: 4 },
  transcript: { color: ThemeConstants.COLOR_GRAY_HAVY, fontSize: ThemeConstants.SIZE_REGULAR },
  translation: { color: ThemeConstants.COLOR_BLUE, fontSize: ThemeConstants.SIZE_REGULAR },
  dots: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 6 },
  dotTouch: { padding: 4 },
  dot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: ThemeConstants.COLOR_DARK_SKY_BLUE,
  },
  dotShown: { backgroundColor: ThemeConstants.COLOR_DARK_SKY_BLUE },
});

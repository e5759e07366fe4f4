import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import type { CoursesState, UnitsState, UserState } from '../../core/reducers/sliceTypes';
import { PlatformProvider } from '../../platform/PlatformContext';
import { createMemoryServices } from '../../platform/memory/createMemoryServices';
import { OverviewScene } from './OverviewScene';
import { getGameLilies } from './overviewGrouping';

const labels = {
  lily_level_01: 'Seed',
  lily_level_05: 'Lily',
  game_txt_skip: 'Skip',
  txt_reverse: 'Learn again',
  txt_clear: 'Clear',
  error_report_btn_cancel: 'Cancel',
  txt_skip_word_warning: 'No skipped words',
  u1: 'Animals',
  u2: 'Food',
};

const units = {
  byId: {
    unit001: { id: 'unit001', name: 'u1', words: ['a1', 'a2', 'a3', 'q1'] },
    unit002: { id: 'unit002', name: 'u2', words: ['b1', 'b2', 'q2'] },
    unit003: { id: 'unit003', words: ['c1'] },
  },
} as unknown as UnitsState;

const courses = {
  byId: {
    de: {
      words: {
        byId: Object.fromEntries(
          ['a1', 'a2', 'a3', 'b1', 'b2', 'c1', 'q1', 'q2'].map((id) => [
            id,
            { id, original: `Wort-${id}`, transcript: `t-${id}` },
          ]),
        ),
      },
    },
  },
} as unknown as CoursesState;

type Stages = Record<string, string>;

/** The scene over a word progress that `unskipWord` really empties, as the store would. */
function Garden(props: { stages: Stages; unskipped: string[]; played: string[] }) {
  const [words, setWords] = useState<Record<string, object>>(() =>
    Object.fromEntries(Object.entries(props.stages).map(([id, mode]) => [id, { id, mode }])),
  );
  const user = {
    currentTargetLanguage: 'de',
    loginType: 'email',
    userType: { email: { username: 'Ana', email: 'ana@example.com' } },
    progress: { de: { words: { byId: words } } },
  } as unknown as UserState;
  return (
    <OverviewScene
      labels={labels}
      gameLilies={getGameLilies(user, units, courses)}
      user={user}
      coursesTranslate={{ a1: { original: 'one' } }}
      unskipWord={(wordId) => {
        props.unskipped.push(wordId);
        setWords((previous) => ({ ...previous, [wordId]: {} }));
      }}
      clickSetting={vi.fn()}
      playWordSound={(wordId) => props.played.push(wordId)}
      wordImageUri={(wordId) => `file:///documents/word/icons/${wordId}@2x.png`}
      windowHeight={800}
    />
  );
}

function show(stages: Stages) {
  const unskipped: string[] = [];
  const played: string[] = [];
  render(
    <PlatformProvider services={createMemoryServices()}>
      <Garden stages={stages} unskipped={unskipped} played={played} />
    </PlatformProvider>,
  );
  return { unskipped, played };
}

const title = () => screen.getByTestId('overview-level-title').textContent;
const next = () => fireEvent.click(screen.getByTestId('overview-next'));
const prev = () => fireEvent.click(screen.getByTestId('overview-prev'));
const open = (unitId: string) =>
  fireEvent.click(screen.getByTestId(new RegExp(`^overview-section-header-${unitId}`)));
const press = (testId: string) => fireEvent.click(screen.getByTestId(testId));
const checked = (testId: string) => screen.queryByTestId(`${testId}-checked`) !== null;

const GARDEN: Stages = {
  a1: 'COMPLETED',
  a2: 'COMPLETED',
  a3: 'COMPLETED',
  b1: 'COMPLETED',
  b2: 'COMPLETED',
  q1: 'QUIZ_TWO',
  q2: 'YESNO',
};

describe('the overview', () => {
  it('steps through the six levels both ways with their names and counts', () => {
    show(GARDEN);
    expect(title()).toBe('Seed (1)');
    const seen = [title()];
    for (let step = 0; step < 6; step += 1) {
      next();
      seen.push(title());
    }
    // Labels missing from the table leave the name empty; the count stays.
    expect(seen).toEqual(['Seed (1)', ' (1)', ' (0)', ' (0)', 'Lily (5)', 'Skip (0)', 'Seed (1)']);
    prev();
    expect(title()).toBe('Skip (0)');
    expect(screen.getByTestId('overview-skip-warning').textContent).toBe('No skipped words');
    expect(screen.queryByTestId('overview-reverse-row')).toBeNull();
  });

  it('plays a tapped word and shows its transcription and translation; a second tap closes it', () => {
    const { played } = show(GARDEN);
    next();
    next();
    next();
    next();
    open('unit001');
    press('overview-word-a1');
    expect(screen.getByTestId('overview-details-a1').textContent).toBe('t-a1one');
    press('overview-word-a1');
    expect(screen.queryByTestId('overview-details-a1')).toBeNull();
    expect(played).toEqual(['a1', 'a1']);
  });

  it('offers no send-back on the middle levels', () => {
    show(GARDEN);
    next();
    expect(screen.queryByTestId('overview-reverse-row')).toBeNull();
    open('unit002');
    expect(screen.queryByTestId(/^overview-check-/)).toBeNull();
  });

  it('marks a unit when all its words are marked, and its box marks or unmarks them all', () => {
    show(GARDEN);
    for (let step = 0; step < 4; step += 1) next();
    open('unit001');
    press('overview-main-reverse');
    press('overview-check-a1');
    press('overview-check-a2');
    expect(checked('overview-unit-check-unit001')).toBe(false);
    press('overview-check-a3');
    expect(checked('overview-unit-check-unit001')).toBe(true);
    press('overview-unit-check-unit001-checked');
    expect(['a1', 'a2', 'a3'].some((id) => checked(`overview-check-${id}`))).toBe(false);
    expect(screen.getByTestId('overview-clear').textContent).toBe('Cancel');
  });

  it('clears the marks of every unit, then ends the selection mode', () => {
    show(GARDEN);
    for (let step = 0; step < 4; step += 1) next();
    press('overview-main-reverse');
    open('unit001');
    press('overview-check-a1');
    open('unit002');
    press('overview-check-b1');
    press('overview-check-b1-checked');
    expect(screen.getByTestId('overview-clear').textContent).toBe('Clear');
    press('overview-clear');
    open('unit001');
    expect(checked('overview-check-a1')).toBe(false);
    press('overview-clear');
    expect(screen.getByTestId('overview-main-reverse')).toBeTruthy();
  });

  it('a word opened before the selection mode shows marked in it', () => {
    show(GARDEN);
    for (let step = 0; step < 4; step += 1) next();
    open('unit001');
    press('overview-word-a2');
    press('overview-main-reverse');
    expect(checked('overview-check-a2')).toBe(true);
  });

  it('sends the picked words back in list order; they leave at once and the row goes with the last', () => {
    const { unskipped } = show({ a1: 'SKIPPED', b2: 'SKIPPED', a2: 'COMPLETED' });
    prev();
    expect(title()).toBe('Skip (2)');
    press('overview-main-reverse');
    press('overview-unit-check-unit002');
    press('overview-unit-check-unit001');
    press('overview-reverse');
    expect(unskipped).toEqual(['a1', 'b2']);
    expect(title()).toBe('Skip (0)');
    expect(screen.queryByTestId('overview-reverse-row')).toBeNull();
    expect(screen.getByTestId('overview-skip-warning')).toBeTruthy();
  });

  it('keeps the open section by position when the level changes, and ends the selection mode', () => {
    show({ ...GARDEN, c1: 'SKIPPED', a3: 'SKIPPED', b1: 'SKIPPED' });
    for (let step = 0; step < 4; step += 1) next();
    // flower005 holds unit001 (a1, a2) and unit002 (b2); skip holds unit001 (a3) and unit002 (b1), unit003.
    open('unit002');
    press('overview-main-reverse');
    next();
    expect(screen.getByTestId('overview-section-header-unit002-open')).toBeTruthy();
    expect(screen.getByTestId('overview-main-reverse')).toBeTruthy();
    // A unit without a name shows its id.
    expect(screen.getByTestId('overview-section-header-unit003').textContent).toContain('unit003');
  });
});

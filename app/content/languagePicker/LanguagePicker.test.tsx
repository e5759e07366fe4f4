import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CoursesState, UnitsState, UserState } from '../../core/reducers/sliceTypes';
import { PlatformProvider } from '../../platform/PlatformContext';
import { createMemoryServices } from '../../platform/memory/createMemoryServices';
import { settle, startContentStore } from '../../../test/fixtures/contentStore';
import { renderWithStore } from '../../../test/fixtures/renderWithStore';
import { LanguagePicker, type LanguagePickerProps } from './LanguagePicker';
import LanguagePickerContainer from './LanguagePickerSceneContainer';

const languages = {
  de: { id: 'de', name: 'Deutsch', isTarget: true },
  fr: { id: 'fr', name: 'Français', isTarget: true },
  fi: { id: 'fi', name: 'Suomi (Finnish)', isTarget: true },
  en: { id: 'en', name: 'English (French-free)', isTarget: false },
};

const readyUnits = {
  byId: { unit001: { image: true, sound: { de: true } } },
  allIds: ['unit001'],
  newGroupUnit: [],
} as unknown as UnitsState;

const courses = {
  allIds: ['de'],
  byId: { de: { words: { byId: { w1: {} } } } },
  coursesTranslate: { w1: {} },
} as unknown as CoursesState;

function draw(overrides: Partial<LanguagePickerProps> = {}) {
  const user = { progress: { de: { currentUnitId: 'unit001' } } } as unknown as UserState;
  const props: LanguagePickerProps = {
    user,
    units: readyUnits,
    courses,
    labels: { choose_lang_title: 'Choose a language', choose_lang_status: 'learning' },
    currentTargetLanguage: 'de',
    languages,
    currentDownloadLanguageList: ['de'],
    userProgress: user.progress,
    switchLanguage: vi.fn(),
    processDownloadAppLanguage: vi.fn(),
    onBack: vi.fn(),
    ...overrides,
  };
  render(
    <PlatformProvider services={createMemoryServices()}>
      <LanguagePicker {...props} />
    </PlatformProvider>,
  );
  return props;
}

const shownRows = () =>
  screen.queryAllByTestId(/^language-row-/).map((row) => row.getAttribute('data-testid'));

describe('the language picker', () => {
  it('lists the learnable languages, tags the current one and marks those without progress', () => {
    draw();
    expect(shownRows()).toEqual(['language-row-de', 'language-row-fr', 'language-row-fi']);
    expect(screen.getByText('CHOOSE A LANGUAGE')).toBeTruthy();
    expect(screen.getByTestId('language-status-de').textContent).toBe('learning');
    expect(screen.queryByTestId('language-status-fr')).toBeNull();
    expect(screen.queryByTestId('language-download-de')).toBeNull();
    expect(screen.getByTestId('language-download-fr')).toBeTruthy();
  });

  it('narrows by name in any case as typed, and shows all again when cleared or emptied', () => {
    draw();
    const search = screen.getByTestId('language-search');
    fireEvent.change(search, { target: { value: 'fr' } });
    expect(shownRows()).toEqual(['language-row-fr']);
    fireEvent.change(search, { target: { value: 'f' } });
    expect(shownRows()).toEqual(['language-row-fr', 'language-row-fi']);
    fireEvent.change(search, { target: { value: '' } });
    expect(shownRows()).toHaveLength(3);
    fireEvent.change(search, { target: { value: 'deu' } });
    fireEvent.click(screen.getByTestId('language-search-clear'));
    expect(shownRows()).toHaveLength(3);
    expect((search as HTMLInputElement).value).toBe('');
  });

  it('switches to a ready language and downloads one that is not ready', () => {
    const props = draw();
    act(() => fireEvent.click(screen.getByTestId('language-row-de')));
    expect(props.switchLanguage).toHaveBeenCalledWith('de');
    act(() => fireEvent.click(screen.getByTestId('language-row-fr')));
    expect(props.processDownloadAppLanguage).toHaveBeenCalledWith('fr', false);
  });

  it('downloads again a language whose unit001 lost its media', () => {
    const props = draw({
      units: { ...readyUnits, byId: { unit001: {} } } as unknown as UnitsState,
    });
    fireEvent.click(screen.getByTestId('language-row-de'));
    expect(props.switchLanguage).not.toHaveBeenCalled();
    expect(props.processDownloadAppLanguage).toHaveBeenCalledWith('de', false);
  });

  it.each([
    ['no downloaded language', [], 'de', false],
    ['downloaded languages but no target language', ['de'], '', false],
    ['a target language', ['de'], 'de', true],
  ])('shows the back button with %s: %s', (_case, list, target, shown) => {
    const props = draw({ currentDownloadLanguageList: list, currentTargetLanguage: target });
    const back = screen.queryByTestId('language-picker-back');
    expect(Boolean(back)).toBe(shown);
    if (back) {
      fireEvent.click(back);
      expect(props.onBack).toHaveBeenCalled();
    }
  });

  it('before any record was loaded lists nothing', () => {
    draw({ languages: {} });
    expect(shownRows()).toEqual([]);
  });

  it('searches entries that lack a name', () => {
    draw({ languages: { xx: { id: 'xx', isTarget: true }, ...languages } });
    fireEvent.change(screen.getByTestId('language-search'), { target: { value: 'suo' } });
    expect(shownRows()).toEqual(['language-row-fi']);
  });
});

describe('the language picker scene', () => {
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['missing after an offline first start', false, ['languages/languagePicker@2.zip']],
    ['already on the device', true, []],
  ])('fetches the language icons when they are %s', async (_case, onDevice, archives) => {
    const { store, services, fetched, fileSystem } = await startContentStore({
      user: { currentTargetLanguage: '' },
    });
    if (onDevice) {
      await fileSystem.mkdir('/documents/languages/icons');
      await fileSystem.writeFile('/documents/languages/icons/de@2x.png', new Uint8Array([1]));
    }
    renderWithStore(<LanguagePickerContainer />, store, services);
    // The fetch and the unpacking take longer than a fixed number of turns on a loaded machine.
    await waitFor(() => expect(fetched).toEqual(archives));
    if (!onDevice) {
      await waitFor(() =>
        expect(fileSystem.listFiles('/documents/languages/icons')).toContain(
          '/documents/languages/icons/de-course@2x.png',
        ),
      );
    }
    await settle();
    expect(fetched).toEqual(archives);
  });
});

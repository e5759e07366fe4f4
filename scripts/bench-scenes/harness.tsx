// A page apart from the app that runs the real store, router and scenes over a generated course
// of 300 units in 20 categories and 10,000 words, each with a stored stage, so the benchmark can
// time the home, overview and result scenes in Chromium.
import { AppRegistry } from 'react-native-web';
import { Provider } from 'react-redux';
import { ActionTypes } from '../../app/core/actions/ActionTypes';
import { CrashReporter } from '../../app/core/crash/CrashReporter';
import type { WordStage } from '../../app/core/constants/GameConstants';
import { Actions } from '../../app/core/router/Actions';
import type {
  CourseWordRecord,
  UnitGroup,
  UnitRecord,
  WordProgressRecord,
  WordRecord,
} from '../../app/core/reducers/sliceTypes';
import { RouterContainer } from '../../app/core/router/RouterContainer';
import { createAppStore } from '../../app/core/store/store';
import { createAppParts } from '../../app/composition/appParts';
import { configureSounds } from '../../app/learning/sounds/sounds';
import { PlatformProvider } from '../../app/platform/PlatformContext';
import { createEmbeddedBackend } from '../../app/platform/backend/embedded';
import { createMemoryAlerts } from '../../app/platform/alerts/alerts.memory';
import { createMemoryFileSystem } from '../../app/platform/fileSystem/fileSystem.memory';
import { createMemoryServices } from '../../app/platform/memory/createMemoryServices';

const UNITS = 300;
const CATEGORIES = 20;
const WORDS = 10000;
const STAGES: WordStage[] = [
  'QUIZ_TWO',
  'QUIZ_FOUR',
  'YESNO',
  'SPELLING',
  'CATEGORY',
  'LISTENING',
  'COMPLETED',
  'SKIPPED',
];

const unitId = (index: number) => `unit${String(index + 1).padStart(3, '0')}`;
const wordId = (index: number) => `w${String(index).padStart(5, '0')}`;

function generatedCourse() {
  const byId: Record<string, UnitRecord & { words: string[]; name: string }> = {};
  const groups: UnitGroup[] = [];
  const labels: Record<string, string> = {
    lily_level_01: 'Seed',
    lily_level_02: 'Sprout',
    lily_level_03: 'Bud',
    lily_level_04: 'Blossom',
    lily_level_05: 'Lily',
    game_txt_skip: 'Skip',
    recentcard_txt_keep: 'Keep learning',
    choose_lang_de: 'German',
    btn_home: 'Home',
    btn_profile: 'Profile',
    game_next_btn: 'Next',
  };
  for (let c = 0; c < CATEGORIES; c += 1) {
    groups.push({ subject: `cat${String(c).padStart(2, '0')}`, units: [] });
    labels[`cat${String(c).padStart(2, '0')}`] = `Category ${c + 1}`;
  }
  for (let u = 0; u < UNITS; u += 1) {
    const from = Math.floor((u * WORDS) / UNITS);
    const to = Math.floor(((u + 1) * WORDS) / UNITS);
    const words = Array.from({ length: to - from }, (_, k) => wordId(from + k));
    const category = `cat${String(u % CATEGORIES).padStart(2, '0')}`;
    const unit = {
      id: unitId(u),
      name: `name_${unitId(u)}`,
      category,
      words,
      image: true,
      sound: { de: true },
    };
    byId[unit.id] = unit;
    groups[u % CATEGORIES].units.push(unit);
    labels[unit.name] = `Unit ${u + 1}`;
  }
  const courseWords: Record<string, CourseWordRecord> = {};
  const translations: Record<string, CourseWordRecord> = {};
  const progress: Record<string, WordProgressRecord> = {};
  for (let w = 0; w < WORDS; w += 1) {
    const id = wordId(w);
    courseWords[id] = { id, original: `Wort ${w}`, transcript: `vɔʁt ${w}` };
    translations[id] = { id, original: `word ${w}`, transcript: '' };
    progress[id] = { id, mode: STAGES[w % STAGES.length] };
  }
  return { byId, groups, labels, courseWords, translations, progress };
}

async function start() {
  const alerts = createMemoryAlerts();
  const fileSystem = createMemoryFileSystem();
  const backend = createEmbeddedBackend({
    persistence: 'memory',
    seed: { data: {} },
    alerts,
    fileSystem,
    fetchArchive: async () => null,
  });
  await backend.ready;
  const services = createMemoryServices({ alerts, fileSystem, backend });
  services.shell.size = { width: window.innerWidth, height: window.innerHeight };
  CrashReporter.configure(services.crashReporting, {
    crashReportingApiKey: '',
    releaseStage: 'development',
  });
  configureSounds(services);
  const { store } = createAppStore(services, { onStoreCreated: () => undefined });
  const { user } = await backend.auth.signInAnonymously();

  const course = generatedCourse();
  store.dispatch({
    type: ActionTypes.INITIAL_NEW_USER_STATE,
    userId: user.uid,
    loginType: 'guest',
    userData: {
      isLogin: true,
      userType: { guest: { uid: user.uid } },
      currentTargetLanguage: 'de',
      downloadLanguageList: ['de'],
      currentNativeLangCode: 'en',
      timeLeft: 300,
      defaultTime: 420,
      lastTimeUpdate: new Date().toISOString(),
      progress: { de: { currentUnitId: 'unit001', words: { byId: course.progress } } },
    },
  });
  store.dispatch({ type: ActionTypes.ASSIGN_LOGIN_STATE });
  store.dispatch({ type: ActionTypes.PROCESS_NATIVE_LANGUAGE_STATE, newNativeLang: 'en' });
  store.dispatch({
    type: ActionTypes.LOAD_UNITS,
    units: { allIds: Object.keys(course.byId), byId: course.byId },
    newGroupUnit: course.groups,
  });
  store.dispatch({
    type: ActionTypes.UPDATE_COURSES,
    language: 'de',
    byId: { words: { byId: course.courseWords } },
    byIdDevice: course.translations,
  });
  store.dispatch({
    type: ActionTypes.SAVE_NATIVE_LANGUAGE_STATUS,
    currentTargetLanguage: 'de',
    isNative: false,
    hasSpace: true,
  });
  store.dispatch({ type: ActionTypes.PROCESS_LABEL_STATE, value: course.labels });
  // The open unit of the result: the first unit's words with their stages.
  const unit = course.byId.unit001;
  const allWordsUnit: Record<string, WordRecord> = Object.fromEntries(
    unit.words.map((id) => [id, { ...course.courseWords[id], mode: course.progress[id].mode }]),
  );
  store.dispatch({
    type: ActionTypes.LOAD_FLASHCARD,
    allIds: unit.words,
    allWordsUnit,
    newGropItem: [[], []],
    categorySubject: unit.name,
    currentUnitId: 'unit001',
    currentMainUnit: 'cat00',
  });

  const parts = createAppParts();
  const Root = () => (
    <Provider store={store}>
      <PlatformProvider services={services}>
        <RouterContainer
          scenes={parts.scenes}
          Overlay={parts.Overlay}
          operations={parts.operations}
        />
      </PlatformProvider>
    </Provider>
  );
  AppRegistry.registerComponent('SceneBench', () => Root);
  const rootTag = document.getElementById('root');
  if (!rootTag) throw new Error('The page has no #root element');
  AppRegistry.runApplication('SceneBench', { rootTag });
}

/** After the frame in which the callback's change is painted. */
function afterPaint(): Promise<number> {
  return new Promise((resolve) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => resolve(performance.now());
      channel.port2.postMessage(null);
    }),
  );
}

function waitFor(selector: string): Promise<void> {
  return new Promise((resolve) => {
    if (document.querySelector(selector)) return resolve();
    const observer = new MutationObserver(() => {
      if (document.querySelector(selector)) {
        observer.disconnect();
        resolve();
      }
    });
    observer.observe(document.body, { childList: true, subtree: true });
  });
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Milliseconds from the scene change to the first painted frame that shows the scene. */
async function timeSceneChange(sceneKey: string, selector: string): Promise<number> {
  Actions.replace('setting');
  await waitFor('[data-testid="scene-setting"]');
  await pause(400);
  const started = performance.now();
  Actions.replace(sceneKey);
  await waitFor(selector);
  const painted = await afterPaint();
  return painted - started;
}

/** Tasks over 50 ms of the page's own script since the last call, longest first. */
const longTasks: number[] = [];
new PerformanceObserver((list) => {
  for (const entry of list.getEntries()) longTasks.push(Math.round(entry.duration));
}).observe({ type: 'longtask' });

function takeLongTasks(): number[] {
  return longTasks.splice(0).sort((a, b) => b - a);
}

/** The longest frame while `step` runs once per frame for `frames` frames. */
async function longestFrame(frames: number, step: (frame: number) => void): Promise<number> {
  let longest = 0;
  let last = await afterPaint();
  for (let frame = 0; frame < frames; frame += 1) {
    step(frame);
    const now = await afterPaint();
    longest = Math.max(longest, now - last);
    last = now;
  }
  return longest;
}

function scroller(testId: string): HTMLElement {
  const element = document.querySelector<HTMLElement>(`[data-testid="${testId}"]`);
  if (!element) throw new Error(`No element ${testId}`);
  return element;
}

const bench = {
  start,
  timeSceneChange,
  takeLongTasks,
  /** Scrolls the home page down to its end and back, 120 px a frame; the longest frame. */
  async scrollHome(): Promise<number> {
    Actions.replace('homeScene');
    await waitFor('[data-testid="home-category-list"]');
    await pause(500);
    const page = scroller('home-category-list');
    const down = await longestFrame(400, () => {
      page.scrollTop += 120;
    });
    page.scrollTop = 0;
    await pause(300);
    const row = scroller('home-row-cat00');
    const sideways = await longestFrame(120, () => {
      row.scrollLeft += 60;
    });
    return Math.max(down, sideways);
  },
  /**
   * Pages the result of a 33-word unit as a swipe does, a tenth of a page a frame, to its last
   * page and back; the longest frame.
   */
  async pageResult(): Promise<{ longest: number; pages: number }> {
    Actions.replace('result');
    await waitFor('[data-testid="result-screen"]');
    await pause(500);
    const pages = document.querySelectorAll('[data-testid^="result-dot-"]').length;
    const pager = scroller('result-pager');
    const step = pager.clientWidth / 10;
    const frames = (pages - 1) * 10;
    const forward = await longestFrame(frames, () => {
      pager.scrollLeft += step;
    });
    const back = await longestFrame(frames, () => {
      pager.scrollLeft -= step;
    });
    return { longest: Math.max(forward, back), pages };
  },
};

Object.assign(window, { bench });
export type SceneBench = typeof bench;
document.title = 'ready';

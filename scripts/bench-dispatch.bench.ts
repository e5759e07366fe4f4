// Median cost of one dispatch of the largest actions through the real store, breadcrumb included.
// Run: npx vitest run --config scripts/bench-dispatch.config.mts
// The goal is under one frame (16 ms) per dispatch; the figures are printed, nothing is asserted.
import { REHYDRATE } from 'redux-persist/es/constants';
import { ActionTypes } from '../app/core/actions/ActionTypes';
import { CrashReporter } from '../app/core/crash/CrashReporter';
import { createAppStore, type AppStore } from '../app/core/store/store';
import { createMemoryServices } from '../app/platform/memory/createMemoryServices';

type Plain = { type: string; [field: string]: unknown };

const SAMPLES = 25;
const WARM_UP = 3;

interface Word {
  id: string;
  original: string;
  transcript: string;
}

function generatedCourse(wordCount: number) {
  const words: Record<string, Word> = {};
  const translations: Record<string, Word> = {};
  const progress: Record<string, { id: string; mode: string }> = {};
  const stages = ['FLASHCARD', 'QUIZ_TWO', 'QUIZ_FOUR', 'YESNO', 'SPELLING', 'COMPLETED'];
  for (let index = 0; index < wordCount; index++) {
    const id = `word${String(index).padStart(5, '0')}`;
    words[id] = { id, original: `mot numéro ${index}`, transcript: `/mo ny.me.ʁo ${index}/` };
    translations[id] = { id, original: `word number ${index}`, transcript: '' };
    progress[id] = { id, mode: stages[index % stages.length] };
  }
  const unitIds = Array.from(
    { length: Math.ceil(wordCount / 20) },
    (_, index) => `unit${String(index + 1).padStart(3, '0')}`,
  );
  const units: Record<string, unknown> = {};
  unitIds.forEach((unitId, index) => {
    units[unitId] = {
      category: `category${index % 12}`,
      name: `unit_name_${index}`,
      words: Object.keys(words).slice(index * 20, index * 20 + 20),
      image: index < 5,
      sound: { fr: index < 5 },
    };
  });
  const labels: Record<string, string> = {};
  for (let index = 0; index < 2000; index++)
    labels[`label_key_${index}`] = `Label text number ${index}\\nsecond line %d`;
  const course = {
    characters: { allIds: 'abcdefghijklmnopqrstuvwxyzéèàç'.split('') },
    units: { allIds: unitIds },
    words: { byId: words },
  };
  return { course, translations, progress, units: { allIds: unitIds, byId: units }, labels };
}

async function freshStore(): Promise<AppStore> {
  const services = createMemoryServices();
  CrashReporter.configure(services.crashReporting, {
    crashReportingApiKey: '',
    releaseStage: 'development',
  });
  const { store, persistor } = createAppStore(services);
  await new Promise<void>((resolve) => {
    if (persistor.getState().bootstrapped) return resolve();
    const stop = persistor.subscribe(() => {
      if (persistor.getState().bootstrapped) {
        stop();
        resolve();
      }
    });
  });
  // Saving is the persistence service's own later work; keep it out of the dispatch figures.
  persistor.pause();
  return store;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

type Case = [name: string, makeAction: (round: number) => Plain, before?: Plain];

async function measure([name, makeAction, before]: Case): Promise<string> {
  const store = await freshStore();
  // The cases include the persistence service's own actions, which the app's union leaves out.
  const dispatch = store.dispatch as (action: Plain) => unknown;
  if (before) dispatch(before);
  const times: number[] = [];
  const jsonTimes: number[] = [];
  for (let round = 0; round < WARM_UP + SAMPLES; round++) {
    const action = makeAction(round);
    let started = performance.now();
    dispatch(action);
    const took = performance.now() - started;
    // The JSON text alone, to tell the breadcrumb's share from the slices' work.
    started = performance.now();
    JSON.stringify(action);
    const json = performance.now() - started;
    if (round >= WARM_UP) {
      times.push(took);
      jsonTimes.push(json);
    }
  }
  const size = JSON.stringify(makeAction(0)).length;
  const result = median(times);
  const columns = [
    name.padEnd(46),
    `${(size / 1024).toFixed(0).padStart(6)} KiB`,
    `median ${result.toFixed(2).padStart(7)} ms`,
    `max ${Math.max(...times)
      .toFixed(2)
      .padStart(7)} ms`,
    `JSON text ${median(jsonTimes).toFixed(2).padStart(6)} ms`,
    result < 16 ? 'within a frame' : `OVER a frame by ${(result - 16).toFixed(1)} ms`,
  ];
  return columns.join('  ');
}

async function demoCases(): Promise<Case[]> {
  let data: Record<string, unknown>;
  try {
    ({ data } = (await import('../app/platform/backend/demo/index')).demoContent as {
      data: Record<string, unknown>;
    });
  } catch {
    console.warn(
      'No demo course in this tree; the generated course of 1,000 words stands in for it',
    );
    const small = generatedCourse(1000);
    data = {
      courses: { byId: { fr: small.course } },
      labels: { byId: { en: small.labels } },
    };
  }
  const courses = (
    data.courses as { byId: Record<string, { words?: { byId?: Record<string, unknown> } }> }
  ).byId;
  const largest = Object.entries(courses).sort(
    (a, b) => JSON.stringify(b[1]).length - JSON.stringify(a[1]).length,
  );
  const [language, course] = largest[0];
  const translation = (largest[1]?.[1] ?? course).words?.byId ?? {};
  const labelTables = Object.values(
    (data.labels as { byId: Record<string, Record<string, string>> }).byId,
  );
  const labels = labelTables.sort((a, b) => JSON.stringify(b).length - JSON.stringify(a).length)[0];
  const restored = {
    courses: { allIds: [language], byId: { [language]: course }, coursesTranslate: translation },
    labels,
    units: data.units,
  };
  return [
    [
      'demo UPDATE_COURSES',
      () => ({ type: ActionTypes.UPDATE_COURSES, byId: course, byIdDevice: translation, language }),
    ],
    ['demo PROCESS_LABEL_STATE', () => ({ type: ActionTypes.PROCESS_LABEL_STATE, value: labels })],
    ['demo REHYDRATE', () => ({ type: REHYDRATE, key: 'primary', payload: restored })],
  ];
}

function generatedCases(): Case[] {
  const { course, translations, progress, units, labels } = generatedCourse(10000);
  const restored = {
    assets: { downloadSize: 123456, percentProgress: [] },
    user: {
      isLogin: true,
      loginType: 'email',
      currentTargetLanguage: 'fr',
      downloadLanguageList: ['fr'],
      userType: { email: { uid: 'u1', email: 'ann@example.com' } },
      progress: { fr: { currentUnitId: 'unit042', words: { byId: progress } } },
      timeLeft: 600,
      defaultTime: 4200,
    },
    courses: { allIds: ['fr'], byId: { fr: course }, coursesTranslate: translations },
    flowers: { allIds: [], byId: {} },
    labels,
    units,
    languages: {
      currentTargetLanguage: 'fr',
      isNative: false,
      hasSpace: true,
      nativeDeviceLanguageCode: 'en',
    },
    setting: { isPlayAnimetion: true },
  };
  return [
    [
      '10,000 words UPDATE_COURSES',
      () => ({
        type: ActionTypes.UPDATE_COURSES,
        byId: course,
        byIdDevice: translations,
        language: 'fr',
      }),
    ],
    [
      '10,000 words PROCESS_LABEL_STATE (2,000 labels)',
      () => ({ type: ActionTypes.PROCESS_LABEL_STATE, value: labels }),
    ],
    [
      '10,000 words REHYDRATE (whole saved state)',
      () => ({ type: REHYDRATE, key: 'primary', payload: restored }),
    ],
    [
      '10,000 words UPDATE_USER_PROGRESS_STATE (after restoring)',
      (round) => ({
        type: ActionTypes.UPDATE_USER_PROGRESS_STATE,
        mode: 'QUIZ_TWO',
        newWordObject: {
          [`word0000${round % 10}`]: { id: `word0000${round % 10}`, mode: 'QUIZ_TWO' },
        },
      }),
      { type: REHYDRATE, key: 'primary', payload: restored },
    ],
    ['small action GO_HOME', () => ({ type: ActionTypes.GO_HOME })],
  ];
}

it('reports the median cost per dispatch', async () => {
  const lines: string[] = [];
  for (const benchCase of [...(await demoCases()), ...generatedCases()])
    lines.push(await measure(benchCase));
  console.log(
    `\nDispatch through the store with breadcrumbs (${SAMPLES} samples each)\n${lines.join('\n')}\n`,
  );
  CrashReporter.reset();
});

import { afterEach, describe, expect, it, vi } from 'vitest';
import { CrashReporter } from '../../core/crash/CrashReporter';
import { storedStageFrom } from '../../core/constants/GameConstants';
import { createMemoryCrashReporting } from '../../platform/crashReporting/crashReporting.memory';
import type { AuthUser, UserInfo } from '../../platform/backend/types';
import {
  createInitialGameProgress,
  isRemoteUserDataMissing,
  nodeValueOf,
  userFactory,
  userNodeFieldsOf,
} from './userRecordBuilders';

function authUser(fields: Partial<AuthUser> & { providerData?: UserInfo[] } = {}): AuthUser {
  return {
    uid: 'uid-1',
    isAnonymous: false,
    displayName: null,
    email: null,
    photoURL: null,
    providerData: [],
    linkWithCredential: () => Promise.reject(new Error('not in this test')),
    updateProfile: () => Promise.resolve(),
    ...fields,
  };
}

function info(providerId: string, fields: Partial<UserInfo> = {}): UserInfo {
  return { providerId, uid: 'p-1', displayName: null, email: null, photoURL: null, ...fields };
}

const completeNode = {
  userType: { email: { uid: 'uid-1', email: 'a@b.example' } },
  currentTargetLanguage: 'de',
  timeLeft: 300,
  defaultTime: 420,
  lastTimeUpdate: '2026-01-01T00:00:00.000Z',
  progress: { de: { currentUnitId: 'unit001' } },
};

function reportedTargetLanguage(crash: ReturnType<typeof createMemoryCrashReporting>): unknown {
  CrashReporter.notify(new Error('probe'));
  const event = crash.notifications.at(-1)?.event;
  const tab = event?.metaData.metaData as { metaData?: { targetLanguage?: unknown } } | undefined;
  return tab?.metaData?.targetLanguage;
}

describe('userFactory', () => {
  afterEach(() => CrashReporter.reset());

  it('builds a single-language learner with the allowance and registers the language', () => {
    const crash = createMemoryCrashReporting();
    CrashReporter.configure(crash, { crashReportingApiKey: '', releaseStage: 'development' });
    vi.useFakeTimers({ now: new Date('2026-03-04T05:06:07.089Z') });
    try {
      const record = userFactory(authUser(), 'guest', 'de', 4200);
      expect(record).toEqual({
        userType: { guest: { uid: 'uid-1', username: null, email: null, profilePicture: null } },
        currentTargetLanguage: 'de',
        downloadLanguageList: ['de'],
        timeLeft: 4200,
        defaultTime: 4200,
        lastTimeUpdate: '2026-03-04T05:06:07.089Z',
      });
      expect(reportedTargetLanguage(crash)).toBe('de');
    } finally {
      vi.useRealTimers();
    }
  });

  it('leaves the language out in the universal edition and registers none', () => {
    const crash = createMemoryCrashReporting();
    CrashReporter.configure(crash, { crashReportingApiKey: '', releaseStage: 'development' });
    CrashReporter.registerBeforeSendCallback('fr');
    const record = userFactory(authUser(), 'email', undefined, 420);
    expect(record).not.toHaveProperty('currentTargetLanguage');
    expect(record.downloadLanguageList).toEqual([]);
    expect(reportedTargetLanguage(crash)).toBe('fr');
  });

  it('copies the e-mail user as it is', () => {
    const record = userFactory(
      authUser({ displayName: 'Ann', email: 'ann@x.example', photoURL: 'http://p' }),
      'email',
      'fr',
      420,
    );
    expect(record.userType.email).toEqual({
      uid: 'uid-1',
      username: 'Ann',
      email: 'ann@x.example',
      profilePicture: 'http://p',
    });
  });

  it.each([
    {
      name: 'facebook takes the provider entry',
      provider: 'facebook',
      user: authUser({
        displayName: 'Auth Name',
        providerData: [
          info('facebook.com', {
            displayName: 'Fb Name',
            email: 'fb@x.example',
            photoURL: 'fbpic',
          }),
        ],
      }),
      entry: { username: 'Fb Name', email: 'fb@x.example', profilePicture: 'fbpic' },
    },
    {
      name: 'a nameless google account becomes Apple User, without e-mail',
      provider: 'google',
      user: authUser({ providerData: [info('google.com')] }),
      entry: { username: 'Apple User', email: '', profilePicture: '' },
    },
    {
      name: 'apple takes the auth user and hides the private relay address',
      provider: 'apple',
      user: authUser({
        displayName: 'Apple Person',
        email: 'xyz@privaterelay.appleid.com',
        providerData: [info('apple.com', { displayName: 'ignored', email: 'ignored@x.example' })],
      }),
      entry: { username: 'Apple Person', email: '', profilePicture: '' },
    },
    {
      name: 'apple keeps a real address',
      provider: 'apple',
      user: authUser({ email: 'me@icloud.example', providerData: [info('apple.com')] }),
      entry: { username: 'Apple User', email: 'me@icloud.example', profilePicture: '' },
    },
    {
      name: 'no matching provider data leaves the empty texts',
      provider: 'google',
      user: authUser({ providerData: [info('facebook.com', { displayName: 'Other' })] }),
      entry: { username: '', email: '', profilePicture: '' },
    },
  ] as const)('social entry: $name', ({ provider, user, entry }) => {
    const record = userFactory(user, provider, 'de', 420);
    expect(record.userType[provider]).toEqual({ uid: 'uid-1', isLinked: true, ...entry });
  });
});

describe('isRemoteUserDataMissing', () => {
  const { progress: _progress, ...fiveChildren } = completeNode;
  it.each([
    { name: 'a complete node', node: completeNode, provider: 'email', missing: false },
    { name: 'five children', node: fiveChildren, provider: 'email', missing: true },
    {
      name: 'seven children',
      node: { ...completeNode, extra: 1 },
      provider: 'email',
      missing: true,
    },
    {
      name: "another provider's entry only",
      node: completeNode,
      provider: 'google',
      missing: true,
    },
    {
      name: 'an empty uid',
      node: { ...completeNode, userType: { email: { uid: '' } } },
      provider: 'email',
      missing: true,
    },
    { name: 'no node', node: null, provider: 'email', missing: true },
  ] as const)('$name → $missing', ({ node, provider, missing }) => {
    expect(isRemoteUserDataMissing(node, provider)).toBe(missing);
  });
});

describe('nodeValueOf', () => {
  it('drops what the database cannot keep and keeps empty texts and zeros', () => {
    expect(
      nodeValueOf({
        uid: 'u',
        username: null,
        email: '',
        photo: undefined,
        timeLeft: 0,
        words: { byId: {} },
      }),
    ).toEqual({ uid: 'u', email: '', timeLeft: 0 });
  });

  it('stores a fresh progress as its current unit only', () => {
    expect(nodeValueOf(createInitialGameProgress())).toEqual({ currentUnitId: 'unit001' });
  });
});

describe('userNodeFieldsOf', () => {
  const COMPLETE_NODE = {
    userType: { email: { uid: 'u9', isLinked: false } },
    currentTargetLanguage: 'de',
    timeLeft: 120,
    defaultTime: 900,
    lastTimeUpdate: '2026-12-24T08:00:00.000Z',
    progress: { de: { currentUnitId: 'unit003' } },
  };

  it.each<[string, unknown, ReturnType<typeof userNodeFieldsOf>]>([
    ['no record at all', null, {}],
    ['a list', ['email'], {}],
    ['a complete node, kept as it is', COMPLETE_NODE, COMPLETE_NODE],
    [
      'fields of another shape, left out; a time left that is no number, null',
      {
        userType: { email: 'u9', google: { uid: 'g1' } },
        currentTargetLanguage: 7,
        timeLeft: '',
        defaultTime: '900',
        lastTimeUpdate: 12,
        progress: 'none',
      },
      { userType: { google: { uid: 'g1' } }, timeLeft: null },
    ],
    [
      'members of its records of another shape, left out; a word entry that is no record, empty',
      {
        userType: { email: { uid: 9, email: 'me@example.com', isLinked: 'no' } },
        progress: {
          de: {
            currentUnitId: null,
            words: { byId: { w1: { id: 'w1', mode: 4 }, w2: true, w3: { mode: 'LATER' } } },
          },
        },
      },
      {
        userType: { email: { email: 'me@example.com' } },
        progress: {
          de: {
            words: { byId: { w1: { id: 'w1' }, w2: {}, w3: { mode: storedStageFrom('LATER') } } },
          },
        },
      },
    ],
  ])('%s', (_case, node, expected) => {
    expect(userNodeFieldsOf(node)).toEqual(expected);
  });

  it('shares the progress records of the node', () => {
    const progress = { de: { currentUnitId: 'unit003' } };
    expect(userNodeFieldsOf({ progress }).progress).toBe(progress);
  });
});

import {
  getAssetsStateDownloadSize,
  getCoursesStateCoursesTranslate,
  getLanguageStateIsTargetLanguageHasNative,
  getLanguageStateNativeDeviceLanguage,
  getUnitStateIsDefaultUnitImageDownloaded,
  getUnitStateIsDefaultUnitSoundDownloaded,
  getUnitStateIsTargetUnitImageDownloaded,
  getUnitStateIsTargetUnitSoundDownloaded,
  getUnitStateUnitWordByIds,
} from './contentSelectors';
import {
  getUserStateCurrentNativeLanguage,
  getUserStateCurrentProgressByLanguage,
  getUserStateCurrentTargetLanguage,
  getUserStateCurrentUnitId,
  getUserStateDefaultTime,
  getUserStateIntervalTimeId,
  getUserStateIsLogIn,
  getUserStateRemoteConfigDefaultTime,
  getUserStateTimeLeft,
  getUserStateUserId,
  getUserStateUserLoginType,
} from './userSelectors';

type Case = [string, () => unknown, unknown];

describe('user selectors', () => {
  const cases: Case[] = [
    ['default time missing', () => getUserStateDefaultTime({}), 4200],
    ['default time stored', () => getUserStateDefaultTime({ defaultTime: 420 }), 420],
    [
      'default time stored null',
      () => getUserStateDefaultTime({ defaultTime: null as never }),
      null,
    ],
    ['remote default missing', () => getUserStateRemoteConfigDefaultTime({}), 4200],
    [
      'remote default stored 0',
      () => getUserStateRemoteConfigDefaultTime({ remoteConfigDefaultTime: 0 }),
      0,
    ],
    ['time left missing', () => getUserStateTimeLeft({}), 0],
    ['time left stored null', () => getUserStateTimeLeft({ timeLeft: null }), null],
    ['time left of no slice', () => getUserStateTimeLeft(undefined), 0],
    ['interval id missing', () => getUserStateIntervalTimeId({}), undefined],
    ['sign-in missing', () => getUserStateIsLogIn({}), false],
    ['sign-in stored', () => getUserStateIsLogIn({ isLogin: true }), true],
    ['target language missing', () => getUserStateCurrentTargetLanguage({}), 'en'],
    [
      'target language empty text',
      () => getUserStateCurrentTargetLanguage({ currentTargetLanguage: '' }),
      '',
    ],
    ['native language missing', () => getUserStateCurrentNativeLanguage({}), 'en'],
    [
      'native language stored',
      () => getUserStateCurrentNativeLanguage({ currentNativeLangCode: 'de' }),
      'de',
    ],
    ['login type missing', () => getUserStateUserLoginType({}), undefined],
    [
      'uid of the current provider',
      () => getUserStateUserId({ loginType: 'email', userType: { email: { uid: 'u1' } } }),
      'u1',
    ],
    [
      'uid when the current provider has no entry, even if another has',
      () => getUserStateUserId({ loginType: 'google', userType: { email: { uid: 'u1' } } }),
      undefined,
    ],
    ['uid without userType', () => getUserStateUserId({ loginType: 'email' }), undefined],
    [
      'unit of a language without progress',
      () => getUserStateCurrentUnitId({ progress: {} }, 'fr'),
      'unit001',
    ],
    [
      'unit without a language given',
      () => getUserStateCurrentUnitId({ progress: { fr: { currentUnitId: 'unit004' } } }),
      'unit001',
    ],
    [
      'unit of a language',
      () => getUserStateCurrentUnitId({ progress: { fr: { currentUnitId: 'unit004' } } }, 'fr'),
      'unit004',
    ],
    [
      'unit when the progress record is null',
      () => getUserStateCurrentUnitId({ progress: { fr: null as never } }, 'fr'),
      'unit001',
    ],
    [
      'unit name that is a built-in member',
      () => getUserStateCurrentUnitId({ progress: {} }, 'constructor'),
      'unit001',
    ],
  ];
  it.each(cases)('%s', (_name, read, expected) => {
    expect(read()).toEqual(expected);
  });

  it('gives the progress of the target language, or of "en" when none is set', () => {
    const fr = { currentUnitId: 'unit002' };
    const en = { currentUnitId: 'unit003' };
    expect(
      getUserStateCurrentProgressByLanguage({ currentTargetLanguage: 'fr', progress: { fr, en } }),
    ).toBe(fr);
    expect(getUserStateCurrentProgressByLanguage({ progress: { fr, en } })).toBe(en);
    expect(
      getUserStateCurrentProgressByLanguage({ currentTargetLanguage: 'de', progress: { fr } }),
    ).toBeUndefined();
  });
});

describe('content selectors', () => {
  const units = {
    byId: {
      unit001: { image: true, sound: { fr: true, de: false } },
      unit002: { words: ['w1', 'w2'], sound: { fr: null as never } },
    },
  };
  const cases: Case[] = [
    ['words of a unit', () => getUnitStateUnitWordByIds(units, 'unit002'), ['w1', 'w2']],
    ['words of an unknown unit', () => getUnitStateUnitWordByIds(units, 'unit009'), undefined],
    ['first unit pictures', () => getUnitStateIsDefaultUnitImageDownloaded(units), true],
    ['first unit pictures, no units', () => getUnitStateIsDefaultUnitImageDownloaded({}), false],
    [
      'a unit without the picture flag',
      () => getUnitStateIsTargetUnitImageDownloaded(units, 'unit002'),
      false,
    ],
    ['a unit id not passed', () => getUnitStateIsTargetUnitImageDownloaded(units), false],
    [
      'first unit sounds of a language',
      () => getUnitStateIsDefaultUnitSoundDownloaded(units, 'fr'),
      true,
    ],
    [
      'first unit sounds stored false',
      () => getUnitStateIsDefaultUnitSoundDownloaded(units, 'de'),
      false,
    ],
    [
      'first unit sounds of another language',
      () => getUnitStateIsDefaultUnitSoundDownloaded(units, 'es'),
      false,
    ],
    [
      'unit sounds stored null',
      () => getUnitStateIsTargetUnitSoundDownloaded(units, 'unit002', 'fr'),
      null,
    ],
    [
      'unit sounds without a language',
      () => getUnitStateIsTargetUnitSoundDownloaded(units, 'unit001'),
      false,
    ],
    ['download size missing', () => getAssetsStateDownloadSize({}), 0],
    ['download size stored', () => getAssetsStateDownloadSize({ downloadSize: 1234 }), 1234],
    ['device language missing', () => getLanguageStateNativeDeviceLanguage({}), 'en'],
    [
      'device language empty text',
      () => getLanguageStateNativeDeviceLanguage({ nativeDeviceLanguageCode: '' }),
      '',
    ],
    ['translations missing', () => getCoursesStateCoursesTranslate({}), undefined],
    [
      'translations stored',
      () => getCoursesStateCoursesTranslate({ coursesTranslate: { w1: { original: 'chat' } } }),
      { w1: { original: 'chat' } },
    ],
  ];
  it.each(cases)('%s', (_name, read, expected) => {
    expect(read()).toEqual(expected);
  });

  it.each([
    ['no target language: the entry of "en"', {}, true],
    ['a fresh slice, empty target: no entry', { currentTargetLanguage: '' }, false],
    ['a target with a native entry', { currentTargetLanguage: 'fr' }, false],
    ['a target without an entry', { currentTargetLanguage: 'ja' }, false],
  ])('tells whether the target language is native: %s', (_name, user, expected) => {
    const languages = { byId: { en: { isNative: true }, fr: { isNative: false } } };
    expect(getLanguageStateIsTargetLanguageHasNative(languages, user)).toBe(expected);
  });
});

describe('getUserStateUserId', () => {
  it.each([
    { user: { loginType: 'google', userType: { google: { uid: 'g' } } }, uid: 'g' },
    { user: { loginType: 'google', userType: { email: { uid: 'e' } } }, uid: undefined },
    { user: { loginType: '', userType: { email: { uid: 'e' } } }, uid: undefined },
    { user: { loginType: 'email', userType: { email: { uid: '' } } }, uid: undefined },
  ] as const)('$user.loginType → $uid', ({ user, uid }) => {
    expect(getUserStateUserId(user)).toBe(uid);
  });
});

import { afterEach, describe, expect, it } from 'vitest';
import { guestState } from '../../../test/fixtures/builders';
import type { Database } from '../../platform/backend/types';
import {
  createAccountTestKit,
  DE_EDITION,
  UNIVERSAL_EDITION,
  type AccountTestKit,
} from '../../../test/fixtures/accountKit';
import { restoreMissingUserDataNodeOnFirebase } from './userNodeRepair';
import type { UserRecord } from './userNodeTypes';

let kit: AccountTestKit;
afterEach(() => kit?.dispose());

/** Records the path of every set made through the database. */
function recordSets(database: Database): string[] {
  const paths: string[] = [];
  const ref = database.ref.bind(database);
  database.ref = (path?: string) => {
    const reference = ref(path);
    const set = reference.set.bind(reference);
    return Object.assign(Object.create(reference), {
      set: (value: unknown) => {
        paths.push(reference.path);
        return set(value);
      },
    });
  };
  return paths;
}

function recordFor(uid: string, language?: string): UserRecord {
  return {
    userType: { guest: { uid, username: '', email: '', profilePicture: '' } },
    ...(language ? { currentTargetLanguage: language } : {}),
    downloadLanguageList: language ? [language] : [],
    timeLeft: 4200,
    defaultTime: 4200,
    lastTimeUpdate: '2026-06-01T10:00:00.000Z',
  };
}

const complete = (uid: string) => ({
  userType: { guest: { uid } },
  currentTargetLanguage: 'de',
  timeLeft: 0,
  defaultTime: 420,
  lastTimeUpdate: '2026-01-01T00:00:00.000Z',
  progress: { de: { currentUnitId: 'unit004' } },
});

async function repair(node: Record<string, unknown>, fallback: string, bundleId = DE_EDITION) {
  kit = await createAccountTestKit({ bundleId });
  const uid = await kit.signInAnonymously();
  const stored =
    typeof node.userType === 'string' ? { ...node, userType: { guest: { uid } } } : node;
  await kit.writeNode(`users/${uid}`, stored);
  const sets = recordSets(kit.database);
  const outcome = kit.dispatch(
    restoreMissingUserDataNodeOnFirebase(uid, recordFor(uid, 'de'), stored, 'guest', fallback),
  );
  await outcome.written;
  return { uid, sets: sets.map((path) => path.replace(uid, '<uid>')), outcome, stored };
}

describe('restoreMissingUserDataNodeOnFirebase', () => {
  it('writes only the one child a node lacks', async () => {
    kit = await createAccountTestKit();
    const uid = await kit.signInAnonymously();
    const { lastTimeUpdate: _gone, ...node } = complete(uid);
    await kit.writeNode(`users/${uid}`, node);
    const sets = recordSets(kit.database);

    const outcome = kit.dispatch(
      restoreMissingUserDataNodeOnFirebase(uid, recordFor(uid, 'de'), node, 'guest', 'de'),
    );
    await outcome.written;

    expect(sets).toEqual([`users/${uid}/lastTimeUpdate`]);
    expect(await kit.readNode(`users/${uid}`)).toEqual({
      ...node,
      lastTimeUpdate: '2026-06-01T10:00:00.000Z',
    });
    expect(outcome.language).toBe('de');
  });

  it('writes the allowance over a text defaultTime and keeps a timeLeft of 0', async () => {
    kit = await createAccountTestKit();
    const uid = await kit.signInAnonymously();
    const node = { ...complete(uid), defaultTime: '420' };
    await kit.writeNode(`users/${uid}`, node);

    await kit.dispatch(
      restoreMissingUserDataNodeOnFirebase(uid, recordFor(uid, 'de'), node, 'guest', 'de'),
    ).written;

    expect(await kit.readNode(`users/${uid}/defaultTime`)).toBe(4200);
    expect(await kit.readNode(`users/${uid}/timeLeft`)).toBe(0);
  });

  it('gives a universal node without a language "universal" and its fresh progress', async () => {
    const { uid, sets, outcome } = await repair(
      { userType: 'mine', timeLeft: 10, defaultTime: 420, lastTimeUpdate: 'x' },
      'universal',
      UNIVERSAL_EDITION,
    );
    expect(outcome.language).toBe('universal');
    expect(sets).toEqual(['users/<uid>/currentTargetLanguage', 'users/<uid>/progress/universal']);
    expect(await kit.readNode(`users/${uid}/currentTargetLanguage`)).toBe('universal');
    expect(await kit.readNode(`users/${uid}/progress`)).toEqual({
      universal: { currentUnitId: 'unit001' },
    });
  });

  it("takes the language of the state when it holds the same learner's entry", async () => {
    kit = await createAccountTestKit();
    const uid = await kit.signInAnonymously();
    kit.store.dispatch(guestState(uid, { currentTargetLanguage: 'fr' }));
    const node = { userType: { guest: { uid } }, timeLeft: 5 };
    await kit.writeNode(`users/${uid}`, node);

    const outcome = kit.dispatch(
      restoreMissingUserDataNodeOnFirebase(uid, recordFor(uid, 'de'), node, 'guest', 'de'),
    );
    await outcome.written;

    expect(outcome.language).toBe('fr');
    expect(await kit.readNode(`users/${uid}/currentTargetLanguage`)).toBe('fr');
    expect(await kit.readNode(`users/${uid}/progress`)).toEqual({
      fr: { currentUnitId: 'unit001' },
    });
  });

  it("never replaces the progress the node holds for the state's language", async () => {
    kit = await createAccountTestKit();
    const uid = await kit.signInAnonymously();
    kit.store.dispatch(guestState(uid, { currentTargetLanguage: 'fr' }));
    const node = {
      userType: { guest: { uid } },
      currentTargetLanguage: 'de',
      progress: { fr: { currentUnitId: 'unit007' } },
    };
    await kit.writeNode(`users/${uid}`, node);

    await kit.dispatch(
      restoreMissingUserDataNodeOnFirebase(uid, recordFor(uid, 'de'), node, 'guest', 'de'),
    ).written;

    expect(await kit.readNode(`users/${uid}/progress`)).toEqual({
      fr: { currentUnitId: 'unit007' },
      de: { currentUnitId: 'unit001' },
    });
  });

  it("restores the provider's entry from the new record", async () => {
    const { uid, sets } = await repair(
      { ...complete('someone'), userType: { email: { uid: 'x' } } },
      'de',
    );
    expect(sets).toEqual(['users/<uid>/userType/guest']);
    expect(await kit.readNode(`users/${uid}/userType/guest`)).toEqual({
      uid,
      username: '',
      email: '',
      profilePicture: '',
    });
  });
});

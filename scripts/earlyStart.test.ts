import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { earlyStartPlan } from './earlyStart.mjs';
import {
  EARLY_START_GLOBAL,
  EMBEDDED_DATABASE,
  KEY_VALUE_DATABASE,
} from '../app/platform/storage/earlyStart';
import { PERSIST_STORAGE_KEY } from '../app/core/store/persistence';
import { DEFAULT_DATABASE_NAME } from '../app/platform/backend/embedded';
import { INSTANCE_LOCK_NAME } from '../app/platform/instanceLock/instanceLockTypes';

describe('the page script plan', () => {
  it('names the records, databases and lock the app itself uses', () => {
    expect(KEY_VALUE_DATABASE.keys).toEqual([PERSIST_STORAGE_KEY]);
    expect(EMBEDDED_DATABASE.name).toBe(DEFAULT_DATABASE_NAME);
    expect(EARLY_START_GLOBAL).toBe(earlyStartPlan({ usesFirebase: false }).global);
    const plan = earlyStartPlan({ usesFirebase: false, demoCourseUrl: '/assets/content-x.json' });
    expect(plan.lockName).toBe(INSTANCE_LOCK_NAME);
    expect(plan.databases.map((database) => [database.name, database.keys])).toEqual([
      ['quillet', ['persist:primary']],
      ['quillet-embedded-backend', ['auth', 'tree']],
    ]);
    expect(plan.fetchJson).toBe('/assets/content-x.json');
  });

  it('fetches home for a learner signed in by the hint the entry keeps', () => {
    const plan = earlyStartPlan({ usesFirebase: false, signedInModules: ['/assets/home.js'] });
    expect(plan.signedIn).toEqual({ hint: 'quillet:signedIn', modules: ['/assets/home.js'] });
    const entry = readFileSync(join(process.cwd(), 'index.web.tsx'), 'utf8');
    expect(entry).toContain(`const SIGNED_IN_HINT = '${plan.signedIn?.hint}'`);
  });

  it('starts nothing of the embedded back end in a Firebase build', () => {
    const plan = earlyStartPlan({ usesFirebase: true, demoCourseUrl: '/assets/content-x.json' });
    expect(plan.databases.map((database) => database.name)).toEqual(['quillet']);
    expect(plan.fetchJson).toBeUndefined();
  });
});

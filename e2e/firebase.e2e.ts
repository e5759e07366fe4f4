// The Firebase build, as a learner meets it in the browser: every request goes to local servers
// that speak Firebase's protocols (Auth emulator, a Realtime Database server enforcing the
// project's rules, the Storage download endpoint), and what the app did is checked on them.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  answerProviderWindow,
  startFirebaseJourney,
  type Device,
  type FirebaseJourney,
} from './support/firebaseBuild';
import {
  PASSWORD,
  answerAlert,
  loginScene as onLogin,
  pictureShown,
  readSavedState,
  scene,
} from './support/journeys';

const EMAIL = 'ann@quillet.example';
// Firebase Auth answers a wrong password with HTTP 400, which Chromium logs as a console error of
// its own: that answer belongs to the journey, any other error is a fault.
const WRONG_PASSWORD_ANSWER =
  /^console\.error: Failed to load resource: .* 400 .*\/accounts:signInWithPassword\?/;

// Firebase Auth answers a link of a provider account that another account holds with HTTP 400 as
// well: the journey's two refused links, judged by the Auth emulator.
const REFUSED_LINK_ANSWER =
  /^console\.error: Failed to load resource: .* 400 .*\/accounts:signInWithIdp\?/;
const refusedLinks = () =>
  journey.problems.filter((problem) => REFUSED_LINK_ANSWER.test(problem)).length;

// The page and the servers work while the poll waits; a loaded machine may need a few seconds.
const POLL = { timeout: 10000 };

let journey: FirebaseJourney;

beforeAll(async () => {
  journey = await startFirebaseJourney('firebase');
});

afterAll(async () => {
  await journey?.stop();
});

describe('the Firebase build against local Firebase servers', () => {
  let guest: Device;
  let guestUid = '';

  it('an anonymous sign-in on the Auth emulator comes first, then the login scene with its texts', async () => {
    guest = await journey.openDevice();
    const { page } = guest;
    await onLogin(page);
    await expect.poll(() => page.locator('#splash').isHidden(), POLL).toBe(true);
    const accounts = await journey.accounts();
    expect(accounts).toHaveLength(1);
    expect(accounts[0].email).toBeUndefined();
    expect(accounts[0].providerUserInfo ?? []).toEqual([]);
    guestUid = accounts[0].localId;
    await journey.screenshot(page, 'login');
  });

  it("a guest goes on to the language picker, and the guest's node is written under the rules", async () => {
    const { page } = guest;
    await page.getByTestId('login-skip').click();
    await scene(page, 'chooselanguage');
    // The guest keeps the anonymous account: no second one is made.
    expect((await journey.accounts()).map((account) => account.localId)).toEqual([guestUid]);
    await expect
      .poll(() => journey.local.readDatabase(`users/${guestUid}`), POLL)
      .toMatchObject({ userType: { guest: { uid: guestUid } }, timeLeft: expect.any(Number) });
    // Only the learner's own node: nothing else was written outside the content.
    expect(Object.keys((await journey.local.readDatabase('users')) as object)).toEqual([guestUid]);
  });

  it("the picker's course icons come down through the storage endpoint and show", async () => {
    const { page } = guest;
    const rows = page.getByTestId(/^language-row-/);
    await expect.poll(() => rows.count(), POLL).toBeGreaterThan(1);
    const ids = await rows.evaluateAll((elements) =>
      elements.map((element) => element.getAttribute('data-testid')!.replace('language-row-', '')),
    );
    for (const id of ids) {
      await expect.poll(() => pictureShown(page, `language-icon-${id}`), POLL).toBe(true);
    }
    expect(
      journey.storageRequests.some((url) =>
        decodeURIComponent(url).includes('/o/languages/languagePicker_'),
      ),
    ).toBe(true);
    await journey.screenshot(page, 'language-picker');
  });

  it("an e-mail sign-up on a new device turns that device's anonymous account into the learner's", async () => {
    const { page } = await journey.openDevice();
    await onLogin(page);
    const anonymous = (await journey.accounts()).filter((account) => account.localId !== guestUid);
    expect(anonymous).toHaveLength(1);
    await page.getByTestId('login-sign-up').click();
    await scene(page, 'signup');
    await page.getByTestId('signup-name').fill('Ann');
    await page.getByTestId('signup-email').fill(EMAIL);
    await page.getByTestId('signup-password').fill(PASSWORD);
    await page.getByTestId('signup-repassword').fill(PASSWORD);
    await journey.screenshot(page, 'signup');
    await page.getByTestId('signup-submit').click();
    await scene(page, 'chooselanguage');

    // The address is linked to the account the device already had: no orphan is left behind.
    const accounts = await journey.accounts();
    expect(accounts.map((account) => account.localId).sort()).toEqual(
      [guestUid, anonymous[0].localId].sort(),
    );
    const uid = anonymous[0].localId;
    expect(accounts.find((account) => account.localId === uid)).toMatchObject({
      email: EMAIL,
      displayName: 'Ann',
    });
    await expect
      .poll(() => journey.local.readDatabase(`users/${uid}`), POLL)
      .toMatchObject({ userType: { email: { uid, email: EMAIL, username: 'Ann' } } });
  });

  it('a wrong password for that address on another device shows the form message', async () => {
    const { page } = await journey.openDevice();
    await onLogin(page);
    await page.getByTestId('login-email').fill(EMAIL);
    await page.getByTestId('login-password').fill('not-her-password');
    await page.getByTestId('login-submit').click();
    await page.getByTestId('login-password-error').waitFor();
    expect(await page.getByTestId('login-password-error').textContent()).toBe(
      'The password is wrong.',
    );
    expect(await page.getByTestId('login-email-error').count()).toBe(0);
    // The Auth emulator judged the password: the app did not decide it on its own.
    expect(journey.problems.filter((problem) => WRONG_PASSWORD_ANSWER.test(problem))).toHaveLength(
      1,
    );
    await journey.screenshot(page, 'wrong-password');
  });

  // The providers' windows, answered by the page for this emulator build; the rest is the app's.
  const GOOGLE_LEARNER = { sub: 'g-1', email: 'gil@gmail.example', name: 'Gil' };
  const FACEBOOK_LEARNER = { sub: 'f-1', email: 'fay@facebook.example', name: 'Fay' };
  let facebookUid = '';

  /** The anonymous account a device made at its start: the one the journey did not know before. */
  async function newAccountSince(known: string[]): Promise<string> {
    const fresh = (await journey.accounts()).filter((account) => !known.includes(account.localId));
    expect(fresh).toHaveLength(1);
    return fresh[0].localId;
  }

  async function knownAccounts(): Promise<string[]> {
    return (await journey.accounts()).map((account) => account.localId);
  }

  async function providersOf(uid: string): Promise<string[]> {
    const account = (await journey.accounts()).find((each) => each.localId === uid);
    return (account?.providerUserInfo ?? []).map((info) => info.providerId).sort();
  }

  async function openSettings(page: Page): Promise<void> {
    await page.getByTestId('bottom-navigation-profile').click();
    await scene(page, 'OverviewScene');
    await page.getByTestId('overview-setting').click();
    await scene(page, 'setting');
  }

  /** The next console warning that holds the text. */
  function warningWith(page: Page, text: string): Promise<unknown> {
    return page.waitForEvent('console', {
      predicate: (message) => message.type() === 'warning' && message.text().includes(text),
      timeout: POLL.timeout,
    });
  }

  it('the guest downloads a language through the storage endpoint and reaches home', async () => {
    const { page } = guest;
    await page.getByTestId('language-row-de').click();
    await answerAlert(page, 'OK');
    await scene(page, 'homeScene');
    await page.getByTestId('unit-downloaded-unit001').waitFor({ timeout: POLL.timeout });
    await expect
      .poll(() => journey.local.readDatabase(`users/${guestUid}/currentTargetLanguage`), POLL)
      .toBe('de');
  });

  it("Facebook on a new device: the device's anonymous account becomes the learner's", async () => {
    const known = await knownAccounts();
    const { page } = await journey.openDevice();
    await onLogin(page);
    facebookUid = await newAccountSince(known);
    await answerProviderWindow(page, 'facebook.com', FACEBOOK_LEARNER);
    await page.getByTestId('login-facebook').click();
    await scene(page, 'chooselanguage');

    // Linked, not made anew: the window's own sign-in left no account behind.
    expect((await knownAccounts()).sort()).toEqual([...known, facebookUid].sort());
    expect(await providersOf(facebookUid)).toEqual(['facebook.com']);
    await expect
      .poll(() => journey.local.readDatabase(`users/${facebookUid}`), POLL)
      .toMatchObject({
        userType: {
          facebook: { uid: facebookUid, username: 'Fay', email: FACEBOOK_LEARNER.email },
        },
        timeLeft: expect.any(Number),
      });
    await journey.screenshot(page, 'facebook-signed-in');
  });

  it("the guest links Google in settings: the uid, the node and its progress stay, the guest's entry goes", async () => {
    const { page } = guest;
    const before = (await journey.local.readDatabase(`users/${guestUid}`)) as Record<
      string,
      unknown
    >;
    const known = await knownAccounts();
    await openSettings(page);
    await answerProviderWindow(page, 'google.com', GOOGLE_LEARNER);
    await page.getByTestId('setting-google').click();
    await page.getByTestId('common-modal-yes').click();
    await scene(page, 'homeScene');

    expect((await knownAccounts()).sort()).toEqual([...known].sort());
    expect(await providersOf(guestUid)).toEqual(['google.com']);
    await expect
      .poll(() => journey.local.readDatabase(`users/${guestUid}/userType`), POLL)
      .toEqual({
        google: {
          uid: guestUid,
          username: 'Gil',
          email: GOOGLE_LEARNER.email,
          profilePicture: '',
          isLinked: true,
        },
      });
    const after = (await journey.local.readDatabase(`users/${guestUid}`)) as Record<
      string,
      unknown
    >;
    for (const field of ['currentTargetLanguage', 'progress', 'defaultTime', 'lastTimeUpdate']) {
      expect(after[field]).toEqual(before[field]);
    }
    await openSettings(page);
    expect(await page.getByTestId('setting-google').textContent()).toContain('Gil');
    await journey.screenshot(page, 'google-linked');
  });

  it("a signed-in learner linking another learner's Facebook is told so and stays who they are", async () => {
    const { page } = guest;
    const nodes = await journey.local.readDatabase('users');
    await scene(page, 'setting');
    await answerProviderWindow(page, 'facebook.com', FACEBOOK_LEARNER);
    await page.getByTestId('setting-facebook').click();
    await page.getByTestId('common-modal-yes').click();
    await page.getByTestId('alert').waitFor();
    expect(await page.getByTestId('alert-title').textContent()).toBe('Sorry');
    expect(await page.getByTestId('alert-message').textContent()).toBe(
      'This Facebook account is already linked to another account',
    );
    await journey.screenshot(page, 'facebook-linked-elsewhere');
    await answerAlert(page, 'OK');
    await page.getByTestId('alert').waitFor({ state: 'detached' });
    await scene(page, 'setting');
    expect(await page.getByTestId('setting-facebook').textContent()).toContain(
      'Connect with Facebook',
    );
    expect(await page.getByTestId('spinner').count()).toBe(0);
    expect(await providersOf(guestUid)).toEqual(['google.com']);
    expect(await providersOf(facebookUid)).toEqual(['facebook.com']);
    expect(await journey.local.readDatabase('users')).toEqual(nodes);
    expect(refusedLinks()).toBe(1);
  });

  it("the same Google account on a second device signs in to the guest's learner", async () => {
    const known = await knownAccounts();
    const learner = await journey.local.readDatabase(`users/${guestUid}`);
    const { page } = await journey.openDevice();
    await onLogin(page);
    const anonymous = await newAccountSince(known);
    await answerProviderWindow(page, 'google.com', GOOGLE_LEARNER);
    await page.getByTestId('login-google').click();
    // Every sign-in of the universal edition ends on the picker.
    await scene(page, 'chooselanguage');

    await expect
      .poll(async () => {
        const user = (await readSavedState(page))?.user as
          { isLogin?: boolean; userType?: { google?: { uid?: string } } } | undefined;
        return user?.isLogin === true ? user.userType?.google?.uid : undefined;
      }, POLL)
      .toBe(guestUid);
    // The learner's node as it was; none for the device's anonymous user, which is left as it was.
    expect(await journey.local.readDatabase(`users/${guestUid}`)).toEqual(learner);
    expect(await journey.local.readDatabase(`users/${anonymous}`)).toBeNull();
    expect(await providersOf(anonymous)).toEqual([]);
    expect(await providersOf(guestUid)).toEqual(['google.com']);
    expect(refusedLinks()).toBe(2);
  });

  it('a closed window changes nothing, and a blocked one tells the learner to allow it', async () => {
    const known = await knownAccounts();
    const nodes = await journey.local.readDatabase('users');
    const { page } = await journey.openDevice();
    await onLogin(page);
    const anonymous = await newAccountSince(known);

    // Google's cancel is only a warning; Facebook's is reported (to the console in this build).
    await answerProviderWindow(page, 'google.com', { error: 'auth/popup-closed-by-user' });
    const googleCancel = warningWith(page, 'User Cancelled the Login Flow');
    await page.getByTestId('login-google').click();
    await googleCancel;
    await answerProviderWindow(page, 'facebook.com', { error: 'auth/popup-closed-by-user' });
    const facebookCancel = warningWith(page, 'The user canceled the request');
    await page.getByTestId('login-facebook').click();
    await facebookCancel;
    expect(await page.getByTestId('alert').count()).toBe(0);
    expect(await page.getByTestId('spinner').count()).toBe(0);
    await page.getByTestId('login-sign-in-view').waitFor();

    await answerProviderWindow(page, 'google.com', { error: 'auth/popup-blocked' });
    await page.getByTestId('login-google').click();
    await page.getByTestId('alert').waitFor();
    expect(await page.getByTestId('alert-message').textContent()).toBe(
      'Your browser blocked the Google sign-in window. ' +
        'Please allow pop-up windows for this page and try again.',
    );
    await journey.screenshot(page, 'window-blocked');
    await page.getByTestId('alert').getByRole('button', { name: 'Continue', exact: true }).click();
    await page.getByTestId('alert').waitFor({ state: 'detached' });
    await page.getByTestId('login-sign-in-view').waitFor();
    expect(await page.getByTestId('spinner').count()).toBe(0);

    expect(await providersOf(anonymous)).toEqual([]);
    expect((await knownAccounts()).sort()).toEqual([...known, anonymous].sort());
    expect(await journey.local.readDatabase('users')).toEqual(nodes);
  });

  it('no page error and no console error on any device', () => {
    expect(
      journey.problems.filter(
        (problem) => !WRONG_PASSWORD_ANSWER.test(problem) && !REFUSED_LINK_ANSWER.test(problem),
      ),
    ).toEqual([]);
  });
});

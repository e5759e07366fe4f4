// The Firebase build, as a learner meets it in the browser: every request goes to local servers
// that speak Firebase's protocols (Auth emulator, a Realtime Database server enforcing the
// project's rules, the Storage download endpoint), and what the app did is checked on them.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startFirebaseJourney, type Device, type FirebaseJourney } from './support/firebaseBuild';
import { PASSWORD, loginScene as onLogin, pictureShown, scene } from './support/journeys';

const EMAIL = 'ann@quillet.example';
// Firebase Auth answers a wrong password with HTTP 400, which Chromium logs as a console error of
// its own: that answer belongs to the journey, any other error is a fault.
const WRONG_PASSWORD_ANSWER =
  /^console\.error: Failed to load resource: .* 400 .*\/accounts:signInWithPassword\?/;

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

  it('the Facebook button says that this sign-in is not available here, and the login stays', async () => {
    const { page } = await journey.openDevice();
    await onLogin(page);
    await page.getByTestId('login-facebook').click();
    await page.getByTestId('alert').waitFor();
    expect(await page.getByTestId('alert-message').textContent()).toBe(
      'Signing in with Facebook is not available in this version of the app. ' +
        'Please sign in with your e-mail address or continue as a guest.',
    );
    await journey.screenshot(page, 'facebook-not-available');
    await page.getByTestId('alert').getByRole('button', { name: 'Continue', exact: true }).click();
    await page.getByTestId('alert').waitFor({ state: 'detached' });
    await page.getByTestId('login-sign-in-view').waitFor();
  });

  it('no page error and no console error on any device', () => {
    expect(journey.problems.filter((problem) => !WRONG_PASSWORD_ANSWER.test(problem))).toEqual([]);
  });
});

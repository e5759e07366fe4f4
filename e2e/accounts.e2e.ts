// The ways into the app, as a learner takes them in the browser against the embedded back end.
import { afterAll, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { stopServer, type Journey } from './support/browser';
import {
  DE_EDITION,
  PASSWORD,
  alertMessage,
  answerAlert,
  journeyOf,
  loginScene,
  readSavedState,
  scene,
} from './support/journeys';

afterAll(stopServer);

const CONSENT = 'Continue as Demo Learner';

async function onLogin(page: Page): Promise<void> {
  await loginScene(page);
  // The first start also fetches the language icons, which the picker a sign-in opens shows.
  await page.waitForLoadState('networkidle');
}

/** Where the turned-down question leaves a learner: signed in, on the scene, the spinner off. */
async function stillSignedInOn(page: Page, key: string): Promise<void> {
  await page.getByTestId('alert').waitFor({ state: 'detached' });
  await scene(page, key);
  expect(await page.getByTestId('spinner').count()).toBe(0);
  await expect
    .poll(async () => (await readSavedState(page))?.user?.isLogin, { timeout: 10000 })
    .toBe(true);
  expect(await page.getByTestId('scene-homeScene').count()).toBe(0);
}

async function signUp(
  page: Page,
  name: string,
  email: string,
  password: string,
  repeat = password,
) {
  await page.getByTestId('signup-name').fill(name);
  await page.getByTestId('signup-email').fill(email);
  await page.getByTestId('signup-password').fill(password);
  await page.getByTestId('signup-repassword').fill(repeat);
  await page.getByTestId('signup-submit').click();
}

/**
 * Another device of the same learner: the back end still knows every account, while the app's
 * own saved state starts empty, so the app signs in anonymously again.
 */
async function anotherDevice(journey: Journey): Promise<Page> {
  const { page } = journey;
  // Let the scene in front finish loading its pictures: a reload revokes their object addresses.
  await page.waitForLoadState('networkidle');
  // Runs in the reloaded page before the app opens its storage.
  await page.addInitScript(() => {
    indexedDB.deleteDatabase('quillet');
  });
  await page.reload();
  return page;
}

test('first start: an anonymous sign-in brings the texts, the splash goes, every way in shows', async () => {
  await journeyOf('accounts-first-start', async (journey) => {
    const { page } = journey;
    await onLogin(page);
    await expect.poll(() => page.locator('#splash').isHidden()).toBe(true);
    for (const id of [
      'login-email',
      'login-password',
      'login-submit',
      'login-facebook',
      'login-google',
      'login-skip',
      'login-sign-up',
      'login-forgot-password',
    ]) {
      expect(await page.getByTestId(id).isVisible()).toBe(true);
    }
    expect(await page.getByTestId('login-apple').count()).toBe(0);
    await journey.screenshot('login');
  });
});

test('a guest of the universal edition goes on to choose a language', async () => {
  await journeyOf('accounts-guest-universal', async (journey) => {
    const { page } = journey;
    await onLogin(page);
    await page.getByTestId('login-skip').click();
    await scene(page, 'chooselanguage');
    await journey.screenshot('language-picker');
  });
});

test('a guest of a single-language edition is asked, and OK opens the download', async () => {
  await journeyOf(
    'accounts-guest-de',
    async (journey) => {
      const { page } = journey;
      await onLogin(page);
      await page.getByTestId('login-skip').click();
      expect(await alertMessage(page)).toContain('This download uses your internet connection');
      await journey.screenshot('internet-usage');
      await answerAlert(page, 'OK');
      await scene(page, 'download');
    },
    { bundleId: DE_EDITION },
  );
});

test('e-mail: sign-up over login and back, a new account, then a wrong password and a taken address', async () => {
  await journeyOf('accounts-email', async (journey) => {
    let page = journey.page;
    await onLogin(page);

    await page.getByTestId('login-sign-up').click();
    await scene(page, 'signup');
    // Pushed over the login scene, which stays beneath, hidden.
    expect(await page.getByTestId('scene-login').count()).toBe(1);
    expect(await page.getByTestId('scene-login').isVisible()).toBe(false);
    await page.getByTestId('signup-submit').click();
    const signup = page.getByTestId('scene-signup');
    await expect.poll(() => signup.getByText('Please fill in every field.').count()).toBe(4);
    await journey.screenshot('signup-empty');
    await page.getByTestId('signup-back').click();
    await onLogin(page);
    expect(await page.getByText('Please fill in every field.').count()).toBe(0);

    await page.getByTestId('login-sign-up').click();
    await signUp(page, 'Ann', 'ann@quillet.example', PASSWORD);
    await scene(page, 'chooselanguage');

    page = await anotherDevice(journey);
    await onLogin(page);
    await page.getByTestId('login-email').fill('ann@quillet.example');
    await page.getByTestId('login-password').fill('not-her-password');
    await page.getByTestId('login-submit').click();
    await page.getByTestId('login-password-error').waitFor();
    expect(await page.getByTestId('login-password-error').textContent()).toBe(
      'The password is wrong.',
    );
    expect(await page.getByTestId('login-email-error').count()).toBe(0);
    await journey.screenshot('wrong-password');

    await page.getByTestId('login-sign-up').click();
    await signUp(page, 'Ann again', 'ann@quillet.example', PASSWORD);
    await page.getByTestId('signup-email-error').waitFor();
    expect(await page.getByTestId('signup-email-error').textContent()).toContain('already in use');
    await journey.screenshot('address-taken');
    await page.getByTestId('signup-back').click();
    await onLogin(page);

    await page.getByTestId('login-email').fill(' ann@quillet.example ');
    await page.getByTestId('login-password').fill(PASSWORD);
    await page.getByTestId('login-submit').click();
    await scene(page, 'chooselanguage');
  });
});

test('e-mail sign-up in a single-language edition asks, and OK opens the download', async () => {
  await journeyOf(
    'accounts-email-de',
    async (journey) => {
      const { page } = journey;
      await onLogin(page);
      await page.getByTestId('login-sign-up').click();
      await signUp(page, 'Ben', 'ben@quillet.example', PASSWORD);
      expect(await alertMessage(page)).toContain('This download uses your internet connection');
      await answerAlert(page, 'OK');
      await scene(page, 'download');
    },
    { bundleId: DE_EDITION },
  );
});

test('a sign-up whose download question was turned down stays signed in; a later Google tap on login links and opens home, which offers it again', async () => {
  await journeyOf(
    'accounts-email-de-again',
    async (journey) => {
      const { page } = journey;
      await onLogin(page);
      await page.getByTestId('login-sign-up').click();
      // Enter in the repeated password sends the form as the button does.
      await page.getByTestId('signup-name').fill('Ben');
      await page.getByTestId('signup-email').fill('ben@quillet.example');
      await page.getByTestId('signup-password').fill(PASSWORD);
      await page.getByTestId('signup-repassword').fill(PASSWORD);
      await page.getByTestId('signup-repassword').press('Enter');
      await page.getByTestId('alert').waitFor();
      await answerAlert(page, 'Cancel');
      await page.getByTestId('alert').waitFor({ state: 'detached' });
      await stillSignedInOn(page, 'signup');
      await page.getByTestId('signup-back').click();
      await onLogin(page);
      await page.getByTestId('login-google').click();
      await answerAlert(page, CONSENT);
      await scene(page, 'homeScene');
      await page.getByTestId('home-language-download-button').waitFor();
      await journey.screenshot('home-offers-download');
      await page.getByTestId('home-language-download-button').click();
      await page.getByTestId('alert').waitFor();
      expect(await alertMessage(page)).toContain('This download uses your internet connection');
      await answerAlert(page, 'OK');
      await scene(page, 'download');
    },
    { bundleId: DE_EDITION },
  );
});

test("the browser's Back closes the reset form and the sign-up scene, and then is the page's own again", async () => {
  await journeyOf('accounts-back', async (journey) => {
    const { page } = journey;
    await onLogin(page);
    await page.getByTestId('login-forgot-password').click();
    await page.getByTestId('login-reset-view').waitFor();
    await page.goBack();
    await page.getByTestId('login-sign-in-view').waitFor();

    await page.getByTestId('login-sign-up').click();
    await scene(page, 'signup');
    await journey.screenshot('signup-before-back');
    await page.goBack();
    await onLogin(page);
    expect(await page.getByTestId('scene-signup').count()).toBe(0);
    // The login scene has no back control: the app's own history entry is gone, so the next
    // Back leaves the app.
    await expect
      .poll(() =>
        page.evaluate(
          () => (history.state as { quilletBackGuard?: boolean } | null)?.quilletBackGuard ?? false,
        ),
      )
      .toBe(false);
  });
});

test("the reset form opens without the failed sign-in's message, and Enter sends each form", async () => {
  await journeyOf('accounts-reset-clean', async (journey) => {
    const { page } = journey;
    await onLogin(page);
    await page.getByTestId('login-email').fill('not-an-address');
    await page.getByTestId('login-password').fill(PASSWORD);
    await page.getByTestId('login-password').press('Enter');
    await page.getByTestId('login-email-error').waitFor();
    await page.getByTestId('login-forgot-password').click();
    await page.getByTestId('login-reset-view').waitFor();
    expect(await page.getByTestId('reset-email-error').count()).toBe(0);
    await journey.screenshot('reset-opened');
    await page.getByTestId('reset-email').press('Enter');
    await page.getByTestId('reset-email-error').waitFor();
    expect(await page.getByTestId('reset-email-error').innerText()).toBe(
      'Please fill in every field.',
    );
    await page.getByTestId('reset-email').fill('nobody@quillet.example');
    await page.getByTestId('reset-email').press('Enter');
    await page
      .getByTestId('reset-email-error')
      .getByText('There is no account with this e-mail address.', { exact: true })
      .waitFor();
  });
});

test('password reset of an account sends the mail and brings the sign-in form back', async () => {
  await journeyOf('accounts-reset', async (journey) => {
    await onLogin(journey.page);
    await journey.page.getByTestId('login-sign-up').click();
    await signUp(journey.page, 'Ann', 'ann@quillet.example', PASSWORD);
    await scene(journey.page, 'chooselanguage');

    const page = await anotherDevice(journey);
    await onLogin(page);
    await page.getByTestId('login-forgot-password').click();
    await page.getByTestId('login-reset-view').waitFor();
    await page.getByTestId('reset-submit').click();
    await page.getByTestId('reset-email-error').waitFor();
    await page.getByTestId('reset-email').fill('ann@quillet.example');
    await journey.screenshot('reset-form');
    await page.getByTestId('reset-submit').click();
    await page.getByTestId('alert').waitFor();
    expect(await alertMessage(page)).toContain('A reset link for ann@quillet.example was sent');
    await answerAlert(page, 'OK');
    await onLogin(page);
    expect(await page.getByTestId('login-email').inputValue()).toBe('');
  });
});

test.each([
  { provider: 'facebook', control: 'login-facebook' },
  { provider: 'google', control: 'login-google' },
])('$provider sign-in with the simulated consent', async ({ provider, control }) => {
  await journeyOf(`accounts-${provider}`, async (journey) => {
    const { page } = journey;
    await onLogin(page);
    await page.getByTestId(control).click();
    await page.getByTestId('alert').waitFor();
    await journey.screenshot('consent');
    await answerAlert(page, CONSENT);
    await scene(page, 'chooselanguage');
    // The next start of a signed-in learner passes the login scene by at its mount.
    await page.waitForLoadState('networkidle');
    await page.reload();
    await scene(page, 'chooselanguage');
    expect(await page.getByTestId('scene-login').count()).toBe(0);
  });
});

test.each([
  { way: 'guest', control: 'login-skip', consent: false, then: 'login-facebook' },
  { way: 'google', control: 'login-google', consent: true, then: 'login-facebook' },
])(
  'a $way sign-in whose download question was turned down stays signed in on login; a later Facebook tap links and opens home',
  async ({ way, control, consent, then }) => {
    await journeyOf(
      `accounts-cancel-${way}`,
      async (journey) => {
        const { page } = journey;
        await onLogin(page);
        await page.getByTestId(control).click();
        if (consent) await answerAlert(page, CONSENT);
        await page.getByTestId('alert').waitFor();
        expect(await alertMessage(page)).toContain('This download uses your internet connection');
        await answerAlert(page, 'Cancel');
        await stillSignedInOn(page, 'login');
        await page.getByTestId(then).click();
        await answerAlert(page, CONSENT);
        await scene(page, 'homeScene');
        await page.getByTestId('home-language-download').waitFor();
        expect(await page.getByTestId('scene-login').count()).toBe(0);
        await journey.screenshot('home-after-cancel');
      },
      { bundleId: DE_EDITION },
    );
  },
);

test('without a connection the sign-in buttons only tell so, while the links still work', async () => {
  await journeyOf('accounts-offline', async (journey) => {
    const { page, context } = journey;
    await onLogin(page);
    // What the app fetches once its first scene is up has arrived before the network goes.
    await page.waitForLoadState('networkidle');
    await context.setOffline(true);
    for (const control of ['login-submit', 'login-facebook', 'login-google', 'login-skip']) {
      await page.getByTestId(control).click();
      await page.getByTestId('alert').waitFor();
      expect(await alertMessage(page)).toBe(
        'No internet connection. Please connect and try again.',
      );
      await answerAlert(page, 'Continue');
      await page.getByTestId('alert').waitFor({ state: 'detached' });
    }
    await journey.screenshot('offline-login');
    expect(await page.getByTestId('login-email-error').count()).toBe(0);

    await page.getByTestId('login-forgot-password').click();
    await page.getByTestId('reset-email').fill('ann@quillet.example');
    await page.getByTestId('reset-submit').click();
    await page.getByTestId('alert').waitFor();
    await answerAlert(page, 'Continue');
    await page.getByTestId('reset-back').click();
    await onLogin(page);

    await page.getByTestId('login-sign-up').click();
    await scene(page, 'signup');
    await page.getByTestId('signup-submit').click();
    await page.getByTestId('alert').waitFor();
    await answerAlert(page, 'Continue');
    expect(await page.getByTestId('signup-name-error').count()).toBe(0);
    await context.setOffline(false);
  });
});

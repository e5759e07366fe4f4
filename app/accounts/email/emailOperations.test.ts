import { afterEach, describe, expect, it, vi } from 'vitest';
import { Actions } from '../../core/router/Actions';
import {
  createAccountTestKit,
  settle,
  TEST_LABELS,
  UNIVERSAL_EDITION,
  type AccountTestKit,
  type KitOptions,
} from '../../../test/fixtures/accountKit';
import { prepareUserAccountAndLogin } from '../accountPreparation';
import {
  closeResetPassword,
  createOrLinkEmailAccount,
  openResetPassword,
  resetPasswordWithEmail,
  signInByEmail,
  signUpByEmail,
} from './emailOperations';

const PASSWORD = 'Tr0ub4dor&3';

let kit: AccountTestKit;
afterEach(() => {
  vi.restoreAllMocks();
  kit?.dispose();
});

async function start(options: KitOptions = {}) {
  kit = await createAccountTestKit(options);
  kit.setLabels(TEST_LABELS);
  await kit.signInAnonymously();
  return kit;
}

/** An e-mail account that exists, with nobody signed in afterwards but a fresh anonymous user. */
async function existingAccount(email: string): Promise<string> {
  const { user } = await kit.backend.auth.createUserWithEmailAndPassword(email, PASSWORD);
  await kit.backend.auth.signOut();
  await kit.signInAnonymously();
  return user.uid;
}

function accountState() {
  const { errors, message, showSpinner } = kit.getState().account;
  return { errors, message, showSpinner };
}

describe('signInByEmail', () => {
  it('flags both empty fields and sends nothing', async () => {
    await start();
    const request = vi.spyOn(kit.backend.auth, 'signInWithEmailAndPassword');
    await kit.dispatch(signInByEmail({ email: '', password: '' }));
    expect(accountState()).toEqual({
      errors: { email: true, password: true },
      message: 'Please fill in every field',
      showSpinner: false,
    });
    expect(request).not.toHaveBeenCalled();
    expect(kit.types()).toEqual(['FORM_REGISTER_ERROR_UPDATE']);
  });

  it.each([
    {
      name: 'a wrong password',
      password: 'wrong-one',
      email: 'ann@quillet.example',
      labels: TEST_LABELS,
      result: { errors: { password: true }, message: 'Wrong password' },
    },
    {
      name: 'an unknown e-mail',
      password: PASSWORD,
      email: 'nobody@quillet.example',
      labels: TEST_LABELS,
      result: { errors: { email: true }, message: 'There is no account with this e-mail' },
    },
    {
      name: 'an unknown e-mail without its label',
      password: PASSWORD,
      email: 'nobody@quillet.example',
      labels: { txt_continue: 'Continue' },
      result: { errors: { email: true }, message: expect.stringContaining('no user record') },
    },
  ])('$name flags the field with its message', async ({ password, email, labels, result }) => {
    await start();
    await existingAccount('ann@quillet.example');
    kit.setLabels(labels);
    await kit.dispatch(signInByEmail({ email, password }));
    expect(accountState()).toEqual({ ...result, showSpinner: false });
    expect(kit.types()).toEqual(['TOGGLE_SPINNER', 'TOGGLE_SPINNER', 'FORM_REGISTER_ERROR_UPDATE']);
  });

  it('shows an unmapped failure nowhere but ends the spinner', async () => {
    await start();
    kit.backend.auth.signInWithEmailAndPassword = () =>
      Promise.reject(
        Object.assign(new Error('Too many attempts'), { code: 'auth/too-many-requests' }),
      );
    await kit.dispatch(signInByEmail({ email: 'ann@quillet.example', password: PASSWORD }));
    expect(accountState()).toEqual({
      errors: {},
      message: 'Too many attempts',
      showSpinner: false,
    });
  });

  it('sends the trimmed address and prepares the account', async () => {
    await start();
    const uid = await existingAccount('ann@quillet.example');
    await kit.dispatch(signInByEmail({ email: '  ann@quillet.example ', password: PASSWORD }));
    await settle();
    expect(kit.backend.auth.currentUser?.uid).toBe(uid);
    expect(kit.getState().user).toMatchObject({ isLogin: true, loginType: 'email' });
    expect(await kit.readNode(`users/${uid}/userType/email/email`)).toBe('ann@quillet.example');
  });

  it('puts a node that cannot be read under the e-mail field, with the spinner off', async () => {
    await start();
    await existingAccount('ann@quillet.example');
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const ref = kit.database.ref.bind(kit.database);
    kit.database.ref = (path?: string) => {
      const reference = ref(path);
      if (!path?.startsWith('users/')) return reference;
      return Object.assign(Object.create(reference), {
        once: () => Promise.reject(new Error('permission_denied')),
      });
    };
    await kit.dispatch(signInByEmail({ email: 'ann@quillet.example', password: PASSWORD }));
    await settle();
    expect(accountState()).toEqual({
      errors: { email: true },
      message: 'permission_denied',
      showSpinner: false,
    });
    expect(kit.getState().user.isLogin).toBe(false);
    expect(kit.scene()).toBe('login');
  });

  it('keeps the password out of every action, log line and report', async () => {
    await start();
    await existingAccount('ann@quillet.example');
    const lines: unknown[][] = [];
    for (const method of ['log', 'warn', 'error', 'info'] as const) {
      vi.spyOn(console, method).mockImplementation((...args: unknown[]) => void lines.push(args));
    }
    await kit.dispatch(signInByEmail({ email: 'ann@quillet.example', password: 'not-it-at-all' }));
    await kit.dispatch(signInByEmail({ email: 'ann@quillet.example', password: PASSWORD }));
    await settle();
    await kit.dispatch(
      signUpByEmail({
        name: 'A',
        email: 'b@quillet.example',
        password: PASSWORD,
        repassword: PASSWORD,
      }),
    );

    const seen = JSON.stringify([
      kit.actions,
      kit.getState(),
      lines.map((args) => args.map(String)),
      kit.services.crashReporting.breadcrumbs,
      kit.services.crashReporting.notifications.map((report) => report.error.message),
    ]);
    expect(seen).not.toContain(PASSWORD);
    expect(seen).not.toContain('not-it-at-all');
  });
});

describe('signUpByEmail', () => {
  const form = {
    name: 'Ann Lee',
    email: 'ann@quillet.example',
    password: PASSWORD,
    repassword: PASSWORD,
  };

  it.each([
    {
      name: 'all four empty',
      form: { name: '', email: '', password: '', repassword: '' },
      errors: { name: true, email: true, password: true, repassword: true },
    },
    {
      name: 'a name of blanks',
      form: { ...form, name: '   ' },
      errors: { name: true },
    },
    {
      name: 'differing passwords',
      form: { ...form, repassword: 'other-password' },
      errors: { password: true, repassword: true },
    },
  ])('$name: flagged and nothing sent', async ({ form: typed, errors }) => {
    await start();
    const before = kit.backend.auth.currentUser;
    await kit.dispatch(signUpByEmail(typed));
    expect(kit.getState().account.errors).toEqual(errors);
    expect(kit.backend.auth.currentUser).toBe(before);
    expect(kit.backend.auth.currentUser?.isAnonymous).toBe(true);
  });

  it.each([
    {
      name: 'an address already used',
      email: 'ann@quillet.example',
      message: 'This e-mail is already used',
    },
    { name: 'a malformed address', email: 'ann@', message: 'That is no e-mail address' },
  ])("shows the form's own text for $name", async ({ email, message }) => {
    await start();
    kit.setLabels({
      ...TEST_LABELS,
      email_error_alreadyUsed: 'This e-mail is already used',
      email_error_wrongFormat: 'That is no e-mail address',
    });
    await existingAccount('ann@quillet.example');
    await kit.dispatch(signUpByEmail({ ...form, email }));
    expect(accountState()).toEqual({ errors: { email: true }, message, showSpinner: false });
  });

  it('shows any other service message without its code', async () => {
    await start();
    vi.spyOn(kit.backend.auth.currentUser!, 'linkWithCredential').mockRejectedValue(
      Object.assign(new Error('[auth/network-request-failed] The network is down.'), {
        code: 'auth/network-request-failed',
      }),
    );
    await kit.dispatch(signUpByEmail(form));
    expect(accountState()).toEqual({
      errors: { email: true },
      message: 'The network is down.',
      showSpinner: false,
    });
  });

  it('turns the anonymous user into the account, named as typed', async () => {
    await start();
    const uid = kit.backend.auth.currentUser!.uid;
    await kit.dispatch(signUpByEmail(form));
    expect(kit.backend.auth.currentUser).toMatchObject({
      uid,
      displayName: 'Ann Lee',
      isAnonymous: false,
    });
    expect(await kit.readNode(`users/${uid}/userType/email`)).toEqual({
      uid,
      username: 'Ann Lee',
      email: 'ann@quillet.example',
    });
  });

  it('pressed again after the download question was turned down, asks it again', async () => {
    await start();
    Actions.push('signup');
    const uid = kit.backend.auth.currentUser!.uid;
    await kit.dispatch(signUpByEmail(form));
    kit.alerts.pressButton('Cancel');
    const link = vi.spyOn(kit.backend.auth.currentUser!, 'linkWithCredential');
    await kit.dispatch(signUpByEmail(form));
    expect(link).not.toHaveBeenCalled();
    expect(accountState()).toEqual({ errors: {}, message: undefined, showSpinner: false });
    kit.alerts.pressButton('OK');
    expect(kit.stackKeys()).toEqual(['login', 'download']);
    expect(kit.sceneParams()).toMatchObject({ language: 'de' });
    expect(kit.backend.auth.currentUser?.uid).toBe(uid);
    expect(await kit.readNode(`users/${uid}/progress/de/currentUnitId`)).toBe('unit001');
  });

  it('in the universal edition ends on the language picker with login beneath', async () => {
    await start({ bundleId: UNIVERSAL_EDITION });
    Actions.push('signup');
    await kit.dispatch(signUpByEmail(form));
    expect(kit.stackKeys()).toEqual(['login', 'chooselanguage']);
  });

  it("links a signed-in guest's node to the e-mail account and opens home", async () => {
    await start();
    const uid = kit.backend.auth.currentUser!.uid;
    await kit.dispatch(prepareUserAccountAndLogin(kit.backend.auth.currentUser!, 'guest'));
    kit.alerts.pressButton('Cancel');
    await kit.dispatch(signUpByEmail(form));
    expect(kit.scene()).toBe('homeScene');
    expect(Object.keys((await kit.readNode(`users/${uid}/userType`)) as object)).toEqual(['email']);
    expect(await kit.readNode(`users/${uid}/progress/de/currentUnitId`)).toBe('unit001');
  });
});

describe('createOrLinkEmailAccount', () => {
  // The form checks the length first; the service checks it again, whichever way it is reached.
  it.each([
    { way: 'linked to the anonymous user', signedOut: false },
    { way: 'created without a current user', signedOut: true },
  ])('a password of five characters is refused by the service too: $way', async ({ signedOut }) => {
    await start();
    if (signedOut) await kit.backend.auth.signOut();
    await expect(
      createOrLinkEmailAccount(kit.services, 'ann@quillet.example', '12345'),
    ).rejects.toMatchObject({ code: 'auth/weak-password' });
    expect(kit.backend.auth.currentUser?.isAnonymous ?? null).toBe(signedOut ? null : true);
  });

  it('with no current user creates the account and signs it in', async () => {
    await start();
    await kit.backend.auth.signOut();
    const { user } = await createOrLinkEmailAccount(kit.services, 'ann@quillet.example', PASSWORD);
    expect(kit.backend.auth.currentUser?.uid).toBe(user.uid);
    expect(user.email).toBe('ann@quillet.example');
  });
});

describe('password reset', () => {
  it.each([{ typed: '' }, { typed: '  ' }])(
    'flags the e-mail field as missing and sends nothing for "$typed"',
    async ({ typed }) => {
      await start();
      const request = vi.spyOn(kit.backend.auth, 'sendPasswordResetEmail');
      kit.store.dispatch({ type: 'OPEN_RESET_PASSWORD' });
      await kit.dispatch(resetPasswordWithEmail({ email: typed }));
      expect(request).not.toHaveBeenCalled();
      expect(kit.getState().account).toMatchObject({
        errors: { email: true },
        message: 'Please fill in every field',
        isResettingPassword: true,
      });
    },
  );

  it.each([
    {
      name: 'an unknown address',
      email: 'nobody@quillet.example',
      labels: TEST_LABELS,
      message: 'There is no account with this e-mail',
    },
    {
      name: 'an unknown address without its label',
      email: 'nobody@quillet.example',
      labels: { ...TEST_LABELS, email_error_userNotFound: '' },
      message:
        'There is no user record corresponding to this identifier. The user may have been deleted.',
    },
    {
      name: 'no address at all',
      email: 'not-an-address',
      labels: { ...TEST_LABELS, email_error_wrongFormat: 'That is no e-mail address' },
      message: 'That is no e-mail address',
    },
  ])('$name: the e-mail field is flagged with the form message', async (row) => {
    await start();
    kit.setLabels(row.labels);
    kit.store.dispatch({ type: 'OPEN_RESET_PASSWORD' });
    await kit.dispatch(resetPasswordWithEmail({ email: row.email }));
    expect(kit.getState().account).toMatchObject({
      errors: { email: true },
      message: row.message,
      isResettingPassword: true,
    });
    expect(kit.backend.resetMails).toEqual([]);
  });

  it("keeps the service's own message for a failure that is not about the address", async () => {
    await start();
    vi.spyOn(kit.backend.auth, 'sendPasswordResetEmail').mockRejectedValue(
      Object.assign(new Error('Too many requests, try later'), { code: 'auth/too-many-requests' }),
    );
    await kit.dispatch(resetPasswordWithEmail({ email: 'ann@quillet.example' }));
    expect(kit.getState().account).toMatchObject({
      errors: { email: true },
      message: 'Too many requests, try later',
    });
  });

  it('sends the mail to the trimmed address and closes the form', async () => {
    await start();
    await existingAccount('ann@quillet.example');
    kit.store.dispatch({ type: 'OPEN_RESET_PASSWORD' });
    await kit.dispatch(resetPasswordWithEmail({ email: ' ann@quillet.example ' }));
    expect(kit.backend.resetMails.map((mail) => mail.email)).toEqual(['ann@quillet.example']);
    expect(kit.types()).toEqual(['RESET_ERROR_MESSAGE', 'CLOSE_RESET_PASSWORD']);
    expect(kit.getState().account.isResettingPassword).toBe(false);
  });

  it("opening the form drops a failed sign-in's flags and message", async () => {
    await start();
    await kit.dispatch(signInByEmail({ email: 'not-an-address', password: PASSWORD }));
    expect(kit.getState().account.errors).toEqual({ email: true });
    kit.dispatch(openResetPassword());
    expect(kit.getState().account).toEqual({
      errors: {},
      showSpinner: false,
      isResettingPassword: true,
    });
  });

  it('closing the form clears its flags', async () => {
    await start();
    kit.store.dispatch({ type: 'OPEN_RESET_PASSWORD' });
    kit.store.dispatch({
      type: 'FORM_REGISTER_ERROR_UPDATE',
      errors: { email: true },
      message: 'x',
    });
    kit.dispatch(closeResetPassword());
    expect(kit.getState().account).toEqual({
      errors: {},
      showSpinner: false,
      isResettingPassword: false,
    });
  });
});

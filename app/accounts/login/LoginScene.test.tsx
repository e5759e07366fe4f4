import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { LoginScene, type LoginSceneProps } from './LoginScene';

const labels = {
  signup_label_email: 'E-mail',
  signup_label_password: 'Password',
  signup_input_password: 'Your password',
  login_btn_login: 'Log in',
  login_btn_login_skiplogin: 'Skip',
  login_txt_dont_have_account: 'No account?',
  login_link_sign_up: 'Sign up',
  login_btn_forgot_pw: 'Forgot password?',
  reset_title_pw: 'Reset password',
};

function props(overrides: Partial<LoginSceneProps> = {}): LoginSceneProps {
  return {
    labels,
    user: { isLogin: false },
    errors: {},
    message: undefined,
    showSpinner: false,
    isResettingPassword: false,
    alertDialogLabels: { txtContinue: 'Continue', txtNoInternet: 'Offline' },
    shouldSkipSelectLanguageScene: false,
    platformOS: 'web',
    startFailed: false,
    signinWithApple: vi.fn(),
    signInByEmail: vi.fn(),
    signinWithGuest: vi.fn(),
    loginToGoogle: vi.fn(),
    loginToFacebook: vi.fn(),
    resetErrorMessage: vi.fn(),
    resetPasswordWithEmail: vi.fn(),
    openResetPassword: vi.fn(),
    closeResetPassword: vi.fn(),
    doLoadRemoteConfig: vi.fn(),
    // Online: the check runs the action at once.
    handleInternetConnection: vi.fn((_labels, action: () => void) => action()),
    hideSplash: vi.fn(),
    replaceScene: vi.fn(),
    pushSignUp: vi.fn(),
    retryStart: vi.fn(),
    ...overrides,
  };
}

function type(testID: string, text: string): void {
  fireEvent.change(screen.getByTestId(testID), { target: { value: text } });
}

const press = (testID: string) => fireEvent.click(screen.getByTestId(testID));

describe('LoginScene mount', () => {
  it('hides the splash, loads the remote configuration, and stays for a signed-out learner', () => {
    const given = props();
    render(<LoginScene {...given} />);
    expect(given.hideSplash).toHaveBeenCalled();
    expect(given.doLoadRemoteConfig).toHaveBeenCalledWith(true);
    expect(given.replaceScene).not.toHaveBeenCalled();
  });

  it.each([
    { skip: true, scene: 'homeScene' },
    { skip: false, scene: 'chooselanguage' },
  ])('passes a signed-in learner on to $scene', ({ skip, scene }) => {
    const given = props({ user: { isLogin: true }, shouldSkipSelectLanguageScene: skip });
    render(<LoginScene {...given} />);
    expect(given.replaceScene).toHaveBeenCalledWith(scene);
    // Passing through, it draws none of its forms.
    expect(screen.queryByTestId('login-sign-in-view')).toBeNull();
  });

  it('draws the forms for a learner who is not signed in at its mount', () => {
    render(<LoginScene {...props()} />);
    expect(screen.getByTestId('login-skip')).toBeTruthy();
  });

  it('hides the splash, then loads the configuration, then passes a signed-in learner on', () => {
    const steps: string[] = [];
    const given = props({
      user: { isLogin: true },
      shouldSkipSelectLanguageScene: true,
      hideSplash: () => steps.push('hideSplash'),
      doLoadRemoteConfig: () => steps.push('doLoadRemoteConfig'),
      replaceScene: (key: string) => steps.push(key),
    });
    render(<LoginScene {...given} />);
    expect(steps).toEqual(['hideSplash', 'doLoadRemoteConfig', 'homeScene']);
  });

  it('keeps the splash until the first label table, then hides it', () => {
    const given = props({ labels: {} });
    const { rerender } = render(<LoginScene {...given} />);
    expect(given.hideSplash).not.toHaveBeenCalled();
    rerender(<LoginScene {...given} labels={labels} />);
    expect(given.hideSplash).toHaveBeenCalledTimes(1);
  });

  it('shows a retry instead of a splash for good when the start failed', () => {
    const given = props({ labels: {}, startFailed: true });
    render(<LoginScene {...given} />);
    expect(given.hideSplash).toHaveBeenCalled();
    expect(screen.getByTestId('login-start-problem')).toBeTruthy();
    press('login-retry');
    expect(given.retryStart).toHaveBeenCalled();
  });

  it('resets the account slice when it is left', () => {
    const given = props();
    const { unmount } = render(<LoginScene {...given} />);
    expect(given.resetErrorMessage).not.toHaveBeenCalled();
    unmount();
    expect(given.resetErrorMessage).toHaveBeenCalledTimes(1);
  });
});

describe('LoginScene sign-in view', () => {
  it.each([
    { errors: { email: true, password: true }, under: ['login-email-error'] },
    { errors: { password: true }, under: ['login-password-error'] },
    { errors: { email: true }, under: ['login-email-error'] },
    { errors: {}, under: ['login-form-message'] },
  ] as const)(
    'flags $errors: the message stands under $under (a failure naming no field below the form)',
    ({ errors, under }) => {
      render(<LoginScene {...props({ errors, message: 'Something is wrong' })} />);
      expect(
        screen.queryAllByText('Something is wrong').map((node) => node.getAttribute('data-testid')),
      ).toEqual(under);
    },
  );

  it('sends what was typed through the connectivity check', () => {
    const given = props();
    render(<LoginScene {...given} />);
    type('login-email', 'ann@quillet.example');
    type('login-password', 'secret1');
    press('login-submit');
    expect(given.handleInternetConnection).toHaveBeenCalledWith(
      given.alertDialogLabels,
      expect.any(Function),
    );
    expect(given.signInByEmail).toHaveBeenCalledWith({
      email: 'ann@quillet.example',
      password: 'secret1',
    });
    expect(screen.getByText('LOG IN')).toBeTruthy();
  });

  it.each([
    { control: 'login-facebook', operation: 'loginToFacebook' },
    { control: 'login-google', operation: 'loginToGoogle' },
    { control: 'login-skip', operation: 'signinWithGuest' },
  ] as const)('$control runs $operation only online', ({ control, operation }) => {
    const offline = props({ handleInternetConnection: vi.fn() });
    render(<LoginScene {...offline} />);
    press(control);
    expect(offline.handleInternetConnection).toHaveBeenCalled();
    expect(offline[operation]).not.toHaveBeenCalled();
  });

  it.each([
    { platformOS: 'ios', shown: true },
    { platformOS: 'android', shown: false },
    { platformOS: 'web', shown: false },
  ] as const)('Sign in with Apple on $platformOS: $shown', ({ platformOS, shown }) => {
    const given = props({ platformOS });
    render(<LoginScene {...given} />);
    expect(screen.queryByTestId('login-apple') !== null).toBe(shown);
    if (shown) {
      press('login-apple');
      expect(given.signinWithApple).toHaveBeenCalled();
      expect(given.handleInternetConnection).not.toHaveBeenCalled();
    }
  });

  it('opens the sign-up and the reset form without a connectivity check', () => {
    const given = props();
    render(<LoginScene {...given} />);
    press('login-sign-up');
    press('login-forgot-password');
    expect(given.pushSignUp).toHaveBeenCalled();
    expect(given.openResetPassword).toHaveBeenCalled();
    expect(given.handleInternetConnection).not.toHaveBeenCalled();
  });

  it('covers every control with the spinner while it shows', () => {
    render(<LoginScene {...props({ showSpinner: true })} />);
    expect(screen.getByTestId('spinner')).toBeTruthy();
  });

  it('labels every control for assistive technology', () => {
    render(<LoginScene {...props({ platformOS: 'ios' })} />);
    for (const id of [
      'login-email',
      'login-password',
      'login-submit',
      'login-facebook',
      'login-google',
      'login-apple',
      'login-skip',
      'login-sign-up',
      'login-forgot-password',
    ]) {
      expect(screen.getByTestId(id).getAttribute('aria-label')).toBeTruthy();
    }
  });
});

describe('LoginScene reset view', () => {
  it('sends the typed address, and its back arrow closes the form', () => {
    const given = props({ isResettingPassword: true });
    render(<LoginScene {...given} />);
    expect(screen.getByText('Reset password')).toBeTruthy();
    type('reset-email', 'ann@quillet.example');
    press('reset-submit');
    expect(given.resetPasswordWithEmail).toHaveBeenCalledWith({ email: 'ann@quillet.example' });
    press('reset-back');
    expect(given.closeResetPassword).toHaveBeenCalled();
  });

  it('comes back to a sign-in view with empty fields', () => {
    const given = props();
    const { rerender } = render(<LoginScene {...given} />);
    type('login-email', 'ann@quillet.example');
    rerender(<LoginScene {...given} isResettingPassword />);
    act(() => undefined);
    rerender(<LoginScene {...given} isResettingPassword={false} />);
    expect((screen.getByTestId('login-email') as HTMLInputElement).value).toBe('');
  });
});

describe('LoginScene Enter key', () => {
  const forms = [
    {
      view: 'sign-in',
      isResettingPassword: false,
      typed: { 'login-email': 'ann@quillet.example', 'login-password': 'secret1' },
      last: 'login-password',
      enterKeyHint: 'go',
      operation: 'signInByEmail',
      sent: { email: 'ann@quillet.example', password: 'secret1' },
    },
    {
      view: 'reset',
      isResettingPassword: true,
      typed: { 'reset-email': 'ann@quillet.example' },
      last: 'reset-email',
      enterKeyHint: 'send',
      operation: 'resetPasswordWithEmail',
      sent: { email: 'ann@quillet.example' },
    },
  ] as const;

  it.each(forms.flatMap((form) => [true, false].map((online) => ({ ...form, online }))))(
    'Enter in the last field of the $view view sends it as the button does (online: $online)',
    ({ isResettingPassword, typed, last, enterKeyHint, operation, sent, online }) => {
      const given = props({
        isResettingPassword,
        ...(online ? {} : { handleInternetConnection: vi.fn() }),
      });
      render(<LoginScene {...given} />);
      for (const [id, text] of Object.entries(typed)) type(id, text);
      expect(screen.getByTestId(last).getAttribute('enterkeyhint')).toBe(enterKeyHint);
      fireEvent.keyDown(screen.getByTestId(last), { key: 'Enter' });
      expect(given.handleInternetConnection).toHaveBeenCalledWith(
        given.alertDialogLabels,
        expect.any(Function),
      );
      if (online) expect(given[operation]).toHaveBeenCalledWith(sent);
      else expect(given[operation]).not.toHaveBeenCalled();
    },
  );
});

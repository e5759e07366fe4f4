import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { SignUpScene, type SignUpSceneProps } from './SignUpScene';

const labels = {
  signup_title_signup: 'Create account',
  signup_label_name: 'Name',
  signup_label_email: 'E-mail',
  signup_label_password: 'Password',
  signup_label_repassword: 'Repeat password',
  signup_input_first_name: 'First name',
  signup_input_password: 'Password',
  login_link_sign_up: 'Sign up',
};

function props(overrides: Partial<SignUpSceneProps> = {}): SignUpSceneProps {
  return {
    labels,
    errors: {},
    message: undefined,
    showSpinner: false,
    alertDialogLabels: { txtContinue: 'Continue', txtNoInternet: 'Offline' },
    signUpByEmail: vi.fn(),
    resetErrorMessage: vi.fn(),
    handleInternetConnection: vi.fn((_labels, action: () => void) => action()),
    goBack: vi.fn(),
    ...overrides,
  };
}

const FIELDS = ['signup-name', 'signup-email', 'signup-password', 'signup-repassword'];

describe('SignUpScene', () => {
  it.each([
    { errors: { name: true, email: true, password: true, repassword: true }, under: FIELDS },
    { errors: { password: true, repassword: true }, under: FIELDS.slice(2) },
    { errors: { email: true }, under: ['signup-email'] },
  ] as const)('shows the message under every flagged field: $under', ({ errors, under }) => {
    render(<SignUpScene {...props({ errors, message: 'Check this' })} />);
    expect(
      screen.getAllByText('Check this').map((node) => node.getAttribute('data-testid')),
    ).toEqual(under.map((id) => `${id}-error`));
  });

  it('sends the four fields as typed after the connectivity check', () => {
    const given = props();
    render(<SignUpScene {...given} />);
    const typed = ['Ann Lee', 'ann@quillet.example', 'secret1', 'secret2'];
    FIELDS.forEach((id, index) => {
      fireEvent.change(screen.getByTestId(id), { target: { value: typed[index] } });
    });
    fireEvent.click(screen.getByTestId('signup-submit'));
    expect(given.handleInternetConnection).toHaveBeenCalledWith(
      given.alertDialogLabels,
      expect.any(Function),
    );
    expect(given.signUpByEmail).toHaveBeenCalledWith({
      name: 'Ann Lee',
      email: 'ann@quillet.example',
      password: 'secret1',
      repassword: 'secret2',
    });
  });

  it('sends the form with Enter in the repeated password, and only from there', () => {
    const given = props();
    render(<SignUpScene {...given} />);
    const typed = ['Ann Lee', 'ann@quillet.example', 'secret1', 'secret1'];
    FIELDS.forEach((id, index) => {
      fireEvent.change(screen.getByTestId(id), { target: { value: typed[index] } });
    });
    for (const id of FIELDS.slice(0, -1)) {
      fireEvent.keyDown(screen.getByTestId(id), { key: 'Enter' });
    }
    expect(given.handleInternetConnection).not.toHaveBeenCalled();
    fireEvent.keyDown(screen.getByTestId('signup-repassword'), { key: 'Enter' });
    expect(given.handleInternetConnection).toHaveBeenCalledWith(
      given.alertDialogLabels,
      expect.any(Function),
    );
    expect(given.signUpByEmail).toHaveBeenCalledWith({
      name: 'Ann Lee',
      email: 'ann@quillet.example',
      password: 'secret1',
      repassword: 'secret1',
    });
  });

  it('sends nothing offline', () => {
    const given = props({ handleInternetConnection: vi.fn() });
    render(<SignUpScene {...given} />);
    fireEvent.click(screen.getByTestId('signup-submit'));
    expect(given.signUpByEmail).not.toHaveBeenCalled();
  });

  it('hides both passwords', () => {
    render(<SignUpScene {...props()} />);
    expect(screen.getByTestId('signup-password').getAttribute('type')).toBe('password');
    expect(screen.getByTestId('signup-repassword').getAttribute('type')).toBe('password');
    expect(screen.getByTestId('signup-name').getAttribute('type')).not.toBe('password');
  });

  it('pops the scene and then resets the form state with its back arrow, and again when left', () => {
    const calls: string[] = [];
    const given = props({
      goBack: () => calls.push('pop'),
      resetErrorMessage: () => calls.push('reset'),
    });
    const { unmount } = render(<SignUpScene {...given} />);
    fireEvent.click(screen.getByTestId('signup-back'));
    expect(calls).toEqual(['pop', 'reset']);
    unmount();
    expect(calls).toEqual(['pop', 'reset', 'reset']);
  });

  it('draws the spinner over the card while busy', () => {
    render(<SignUpScene {...props({ showSpinner: true })} />);
    expect(screen.getByTestId('spinner')).toBeTruthy();
  });
});

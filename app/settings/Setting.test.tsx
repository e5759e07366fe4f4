import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Setting, type SettingProps } from './Setting';

const labels = {
  setting_txt_title_setting: 'Settings',
  setting_txt_your_time: 'Your daily study time',
  game_writing_nav_animation: 'Animations and sounds',
  setting_txt_title_connect: 'Connect',
  setting_btn_facebook: 'Connect with Facebook',
  setting_btn_google: 'Connect with Google',
  setting_txt_head: 'More',
  setting_btn_about_us: 'About us',
  setting_btn_other_apps: 'Other apps',
  setting_btn_rate_us: 'Rate us',
  setting_btn_contact_us: 'Contact us',
  send_feedback_txt: 'Send feedback',
  login_btn_login: 'Log in',
  logout_modal_title: 'Log out',
  modal_warning_fb_link: 'Link Facebook?',
  modal_warning_google_link: 'Link Google?',
  setting_txt_version: 'Version',
  modal_btn_yes: 'Yes',
  modal_btn_no: 'No',
};

function props(overrides: Partial<SettingProps> = {}): SettingProps {
  return {
    labels,
    alertDialogLabels: { txtContinue: 'OK', txtNoInternet: 'Offline' },
    isPlayAnimetion: true,
    user: { defaultTime: 420, currentScene: 'setting' },
    username: 'Ann',
    isGuestUser: false,
    isFacebookLinked: false,
    isGoogleLinked: false,
    currentNativeLangCode: 'en',
    labelTimeLeft: '10:00 min',
    logOutContent: 'Do you want to log out?\nYour progress stays.',
    appVersion: '2.0.5',
    isIPhoneX: false,
    toggleIsPlayAnimationStatus: vi.fn(),
    updateUserDefaultTime: vi.fn(),
    loginToFacebook: vi.fn(),
    loginToGoogle: vi.fn(),
    signOut: vi.fn(),
    rateUs: vi.fn(),
    sendFeedback: vi.fn(),
    openGoogleFeedbackForms: vi.fn(),
    // Online: the check runs the action at once.
    handleInternetConnection: vi.fn((_labels, action: () => void) => action()),
    openHomeScene: vi.fn(),
    openOverviewScene: vi.fn(),
    ...overrides,
  };
}

const press = (testID: string) => fireEvent.click(screen.getByTestId(testID));
const offline = () => vi.fn();

describe('Setting', () => {
  it.each([
    ['a guest', true, 'setting-sign-in', 'setting-log-out'],
    ['a signed-in learner', false, 'setting-log-out', 'setting-sign-in'],
  ])('shows %s the right account button, in cerulean', (_who, isGuestUser, shown, hidden) => {
    render(<Setting {...props({ isGuestUser })} />);
    expect(screen.getByTestId(shown)).toBeTruthy();
    expect(screen.queryByTestId(hidden)).toBeNull();
    const label = screen.getByText(isGuestUser ? 'Log in' : 'Log out');
    // COLOR_CERULEAN, #0184e1.
    expect(getComputedStyle(label).color.replace(/\s/g, '')).toBe('rgb(1,132,225)');
  });

  it('lists the rows in order and the version at the foot', () => {
    render(<Setting {...props()} />);
    const text = screen.getByTestId('setting-list').textContent;
    const order = [
      'Your daily study time',
      '10:00 min',
      'Settings',
      'Animations and sounds',
      'Connect',
      'Connect with Facebook',
      'Connect with Google',
      'More',
      'About us',
      'Other apps',
      'Rate us',
      'Contact us',
      'Send feedback',
      'Log out',
      'Version',
      '2.0.5',
    ];
    let from = 0;
    for (const part of order) {
      const at = text!.indexOf(part, from);
      expect(at, part).toBeGreaterThanOrEqual(from);
      from = at + part.length;
    }
  });

  it('stores a chosen allowance and shows it; the arrow changes nothing', () => {
    const given = props();
    render(<Setting {...given} />);
    press('setting-time');
    press('time-option-close');
    expect(given.updateUserDefaultTime).not.toHaveBeenCalled();
    press('setting-time');
    press('time-option-900');
    expect(given.updateUserDefaultTime).toHaveBeenCalledWith(900);
    expect(screen.getByTestId('setting-time').textContent).toContain('15:00 min');
  });

  it('keeps its own row text and switch after the store changes beneath it', () => {
    const given = props();
    const { rerender } = render(<Setting {...given} />);
    rerender(<Setting {...given} labelTimeLeft="03:00 min" isPlayAnimetion={false} />);
    expect(screen.getByTestId('setting-time').textContent).toContain('10:00 min');
    expect((screen.getByRole('switch') as HTMLInputElement).checked).toBe(true);
  });

  it('flips the switch and the stored choice at each press', () => {
    const given = props();
    render(<Setting {...given} />);
    const toggle = screen.getByRole('switch') as HTMLInputElement;
    fireEvent.click(toggle);
    expect(toggle.checked).toBe(false);
    fireEvent.click(toggle);
    expect(toggle.checked).toBe(true);
    expect(given.toggleIsPlayAnimationStatus).toHaveBeenCalledTimes(2);
  });

  it('links Facebook after the confirmation and closes it at once', () => {
    const given = props();
    render(<Setting {...given} />);
    press('setting-facebook');
    expect(screen.getByText('Link Facebook?')).toBeTruthy();
    press('common-modal-yes');
    expect(given.loginToFacebook).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('common-modal')).toBeNull();
  });

  it('keeps the confirmation open and links nothing while offline', () => {
    const given = props({ handleInternetConnection: offline() });
    render(<Setting {...given} />);
    press('setting-google');
    expect(screen.getByText('Link Google?')).toBeTruthy();
    press('common-modal-yes');
    expect(given.handleInternetConnection).toHaveBeenCalledWith(
      given.alertDialogLabels,
      expect.any(Function),
    );
    expect(given.loginToGoogle).not.toHaveBeenCalled();
    expect(screen.getByTestId('common-modal')).toBeTruthy();
    press('common-modal-no');
    expect(screen.queryByTestId('common-modal')).toBeNull();
  });

  it('shows the name on a linked row, which does nothing', () => {
    const given = props({ isFacebookLinked: true, isGoogleLinked: true });
    render(<Setting {...given} />);
    expect(screen.getByTestId('setting-facebook').textContent).toContain('Ann');
    press('setting-facebook');
    press('setting-google');
    expect(screen.queryByTestId('common-modal')).toBeNull();
  });

  it('signs out after the confirmation, which stays up; a guest signs in without one', () => {
    const given = props();
    const { unmount } = render(<Setting {...given} />);
    press('setting-log-out');
    expect(screen.getByTestId('common-modal-content').textContent).toBe(
      'Do you want to log out?\nYour progress stays.',
    );
    press('common-modal-yes');
    expect(given.signOut).toHaveBeenCalledWith(false);
    expect(screen.getByTestId('common-modal')).toBeTruthy();
    unmount();
    const guest = props({ isGuestUser: true });
    render(<Setting {...guest} />);
    press('setting-sign-in');
    expect(guest.signOut).toHaveBeenCalledWith(true);
  });

  it("opens and closes the about-us panel and the catalogue of this app's kind", () => {
    render(<Setting {...props()} />);
    press('setting-about-us');
    expect(screen.getByText('About Us')).toBeTruthy();
    press('about-us-exit');
    expect(screen.queryByTestId('about-us-modal')).toBeNull();
    press('setting-other-apps');
    expect(screen.getAllByTestId(/^crosspromo-page-/)).toHaveLength(37);
    expect(screen.queryByTestId('crosspromo-card-QUILLET')).toBeNull();
    press('crosspromo-skip');
    expect(screen.queryByTestId('crosspromo-modal')).toBeNull();
  });

  it('hands rate us, contact us and send feedback to their operations', () => {
    const given = props();
    render(<Setting {...given} />);
    press('setting-rate-us');
    press('setting-contact-us');
    press('setting-send-feedback');
    expect(given.rateUs).toHaveBeenCalledTimes(1);
    expect(given.sendFeedback).toHaveBeenCalledTimes(1);
    expect(given.openGoogleFeedbackForms).toHaveBeenCalledTimes(1);
    expect(given.handleInternetConnection).not.toHaveBeenCalled();
  });
});

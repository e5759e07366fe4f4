import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConstants } from '../constants/AppConstants';
import { Actions, getSceneNavigator, resetSceneNavigator } from '../router/Actions';
import { ThemeConstants } from '../theme/ThemeConstants';
import { BottomNavigation } from './BottomNavigation';
import { CommonModal } from './CommonModal';
import { HeaderButton } from './HeaderButton';
import { ANGLE_LEFT_GLYPH, ProfileSettingShopHeader } from './ProfileSettingShopHeader';
import { RoundButton } from './RoundButton';
import { Spinner } from './Spinner';

// A colour as the browser computes it, so "#8fbbee" and "rgb(143, 187, 238)" compare equal.
function colour(value: string): string {
  const probe = document.createElement('span');
  probe.style.color = value;
  return probe.style.color;
}

describe('Spinner', () => {
  it('while visible, covers the screen above everything and takes the touches', () => {
    render(<Spinner visible />);
    const overlay = screen.getByTestId('spinner');
    const style = getComputedStyle(overlay);
    expect(style.position).toBe('absolute');
    expect(style.zIndex).toBe('11');
    expect(style.backgroundColor).toBe('rgba(0, 0, 0, 0.5)');
    expect(style.pointerEvents).toBe('auto');
    expect(overlay.querySelector('[role="progressbar"]')).not.toBeNull();
  });

  it('while not visible, draws nothing that could take a touch', () => {
    const { container } = render(<Spinner visible={false} />);
    expect(container.childElementCount).toBe(0);
  });
});

describe('RoundButton', () => {
  it('draws its title, labelled for accessibility, and calls onPress', () => {
    const onPress = vi.fn();
    render(
      <RoundButton btnTitle="Sign in" textColor="#FFFFFF" onPress={onPress} testID="sign-in" />,
    );
    const button = screen.getByTestId('sign-in');
    expect(button.getAttribute('aria-label')).toBe('Sign in');
    expect(button.textContent).toBe('Sign in');
    fireEvent.click(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('is a rounded row 48 high, 15 below what precedes it, whose colours come from its style', () => {
    render(
      <RoundButton
        btnTitle="Sign in"
        textColor={ThemeConstants.COLOR_CAROLINA_BLUE}
        style={{ backgroundColor: ThemeConstants.COLOR_WHITE, borderColor: '#ff0000' }}
        testID="sign-in"
      />,
    );
    const button = getComputedStyle(screen.getByTestId('sign-in'));
    expect(button).toMatchObject({ height: '48px', marginTop: '15px', flexDirection: 'row' });
    expect(button.borderTopLeftRadius).toBe('50px');
    expect(button.borderTopWidth).toBe('1px');
    expect(colour(button.backgroundColor)).toBe(colour(ThemeConstants.COLOR_WHITE));
    expect(colour(button.borderTopColor)).toBe(colour('#ff0000'));
    const title = getComputedStyle(screen.getByText('Sign in'));
    expect(title).toMatchObject({ fontWeight: 'bold', fontSize: '14px', textAlign: 'center' });
    expect(colour(title.color)).toBe(colour(ThemeConstants.COLOR_CAROLINA_BLUE));
  });
});

describe('BottomNavigation', () => {
  function draw(labels: Record<string, string>) {
    const openHomeScene = vi.fn();
    const openOverviewScene = vi.fn();
    render(
      <BottomNavigation
        labels={labels}
        openHomeScene={openHomeScene}
        openOverviewScene={openOverviewScene}
      />,
    );
    return { openHomeScene, openOverviewScene };
  }

  it('labels the two buttons and opens their scenes', () => {
    const { openHomeScene, openOverviewScene } = draw({ btn_home: 'Home', btn_profile: 'Profile' });
    const home = screen.getByTestId('bottom-navigation-home');
    const profile = screen.getByTestId('bottom-navigation-profile');
    expect(home.getAttribute('aria-label')).toBe('home');
    expect(profile.getAttribute('aria-label')).toBe('profile');
    expect(home.textContent).toContain(' Home ');
    expect(profile.textContent).toContain('Profile');
    fireEvent.click(home);
    fireEvent.click(profile);
    expect(openHomeScene).toHaveBeenCalledTimes(1);
    expect(openOverviewScene).toHaveBeenCalledTimes(1);
  });

  it('is a carolina-blue bar 70 high across the foot of the scene, above its content', () => {
    draw({});
    const bar = getComputedStyle(screen.getByTestId('bottom-navigation'));
    expect(bar).toMatchObject({
      position: 'absolute',
      bottom: '0px',
      left: '0px',
      right: '0px',
      height: '70px',
      zIndex: '9',
    });
    expect(colour(bar.backgroundColor)).toBe(colour(ThemeConstants.COLOR_CAROLINA_BLUE));
  });

  it('shows no text for a missing label, never the key or "undefined"', () => {
    draw({});
    for (const id of ['bottom-navigation-home', 'bottom-navigation-profile']) {
      const text = screen.getByTestId(id).textContent ?? '';
      expect(text).not.toMatch(/btn_|undefined/);
    }
  });

  it.each([
    ['home', 'homeIcon', '18px', '16px'],
    ['profile', 'profileIcon', '16px', '18px'],
  ])('draws the %s button with the picture %s, %s wide and %s high', (button, picture, w, h) => {
    draw({});
    const icon = screen.getByTestId(`bottom-navigation-${button}-icon`);
    expect(screen.getByTestId(`bottom-navigation-${button}`).contains(icon)).toBe(true);
    expect(getComputedStyle(icon)).toMatchObject({ width: w, height: h });
    // react-native-web draws the picture as a background and keeps a hidden <img> of it.
    const img = icon.querySelector('img');
    expect(img?.getAttribute('src')).toContain(`${picture}.png`);
  });
});

describe('ProfileSettingShopHeader', () => {
  beforeEach(() => {
    resetSceneNavigator();
  });

  it.each(['', 'BACK_BTN', 'back_btn_title'])('draws nothing in mode "%s"', (mode) => {
    const { container } = render(
      <ProfileSettingShopHeader sceneMode={mode} scene="setting" titleLabel="Settings" />,
    );
    expect(container.childElementCount).toBe(0);
  });

  it('on the settings scene, its back arrow opens the overview', () => {
    Actions.replace(AppConstants.SETTING_SCENE);
    render(
      <ProfileSettingShopHeader
        sceneMode={AppConstants.BACK_BTN_TITLE}
        scene={AppConstants.SETTING_SCENE}
        titleLabel="Settings"
      />,
    );
    expect(screen.getByTestId('profile-setting-shop-header').textContent).toContain('Settings');
    const back = screen.getByTestId('header-back');
    expect(back.getAttribute('aria-label')).toBe('close_choose_languages');
    fireEvent.click(back);
    expect(Actions.currentScene).toBe(AppConstants.OVERVIEW_SCENE);
  });

  it('is a row 45 high: a blue arrow of size 45 in a 45 square, over a grey centred title', () => {
    render(
      <ProfileSettingShopHeader
        sceneMode={AppConstants.BACK_BTN_TITLE}
        scene={AppConstants.SETTING_SCENE}
        titleLabel="Settings"
      />,
    );
    expect(getComputedStyle(screen.getByTestId('profile-setting-shop-header')).height).toBe('45px');
    const square = getComputedStyle(screen.getByTestId('header-back'));
    expect(square).toMatchObject({ width: '45px', height: '45px' });
    const arrow = getComputedStyle(screen.getByText(ANGLE_LEFT_GLYPH));
    expect(arrow.fontSize).toBe('45px');
    expect(colour(arrow.color)).toBe(colour(ThemeConstants.COLOR_BLUE));
    const title = getComputedStyle(screen.getByText('Settings'));
    expect(title).toMatchObject({ fontSize: '16px', textAlign: 'center' });
    expect(colour(title.color)).toBe(colour(ThemeConstants.COLOR_GRAY_HAVY));
  });

  it('hands the further properties of its button to the glyph', () => {
    render(<HeaderButton iconButton="x" nativeID="back-glyph" style={{ fontSize: 30 }} />);
    const glyph = screen.getByText('x');
    expect(glyph.id).toBe('back-glyph');
    expect(getComputedStyle(glyph).fontSize).toBe('30px');
    expect(screen.getByTestId('header-button').contains(glyph)).toBe(true);
  });

  it('on any other scene, its back arrow pops the stack', () => {
    Actions.push('signup');
    render(
      <ProfileSettingShopHeader
        sceneMode={AppConstants.BACK_BTN_TITLE}
        scene="signup"
        titleLabel="Sign up"
      />,
    );
    fireEvent.click(screen.getByTestId('header-back'));
    expect(
      getSceneNavigator()
        .getState()
        .routes.map((route) => route.routeName),
    ).toEqual(['login']);
  });
});

describe('CommonModal', () => {
  const textLabels = { modal_btn_yes: 'Yes', modal_btn_no: 'No' };

  function draw(
    data: { modeTitle: string; contentText?: string; clickYes: () => void },
    isShowModal = true,
  ) {
    const clickNo = vi.fn();
    render(
      <CommonModal
        isShowModal={isShowModal}
        modalType={AppConstants.MODAL_DANGER}
        textLabels={textLabels}
        data={data}
        clickNo={clickNo}
      />,
    );
    return clickNo;
  }

  it('shows title, text and the two buttons, which call their actions and leave it open', () => {
    const clickYes = vi.fn();
    const clickNo = draw({
      modeTitle: 'Sign out?',
      contentText: 'Your progress is saved.',
      clickYes,
    });
    expect(screen.getByTestId('common-modal').textContent).toContain('Sign out?');
    expect(screen.getByTestId('common-modal-content').textContent).toBe('Your progress is saved.');
    fireEvent.click(screen.getByTestId('common-modal-yes'));
    fireEvent.click(screen.getByTestId('common-modal-no'));
    expect(clickYes).toHaveBeenCalledTimes(1);
    expect(clickNo).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('common-modal-yes').textContent).toBe('Yes');
    expect(screen.getByTestId('common-modal-no').textContent).toBe('No');
    expect(screen.queryByTestId('common-modal')).not.toBeNull();
  });

  it('draws Yes in white on the carolina blue and No in carolina blue on white', () => {
    draw({ modeTitle: 'Sign out?', clickYes: vi.fn() });
    const cases = [
      ['common-modal-yes', 'Yes', ThemeConstants.COLOR_CAROLINA_BLUE, ThemeConstants.COLOR_WHITE],
      ['common-modal-no', 'No', ThemeConstants.COLOR_WHITE, ThemeConstants.COLOR_CAROLINA_BLUE],
    ] as const;
    for (const [testID, text, background, textColour] of cases) {
      const button = getComputedStyle(screen.getByTestId(testID));
      expect(colour(button.backgroundColor)).toBe(colour(background));
      expect(colour(getComputedStyle(screen.getByText(text)).color)).toBe(colour(textColour));
    }
    const title = getComputedStyle(screen.getByText('Sign out?'));
    expect(title).toMatchObject({ fontWeight: 'bold', fontSize: '22px', textAlign: 'center' });
  });

  it('without contentText, shows the title and the buttons only', () => {
    draw({ modeTitle: 'Sign out?', clickYes: vi.fn() });
    expect(screen.queryByTestId('common-modal-content')).toBeNull();
    expect(screen.getByTestId('common-modal').textContent).toBe('Sign out?YesNo');
  });

  it('draws nothing while isShowModal is false', () => {
    draw({ modeTitle: 'Sign out?', clickYes: vi.fn() }, false);
    expect(screen.queryByTestId('common-modal')).toBeNull();
  });
});

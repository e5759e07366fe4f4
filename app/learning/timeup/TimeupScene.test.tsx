import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { renderWithStore } from '../../../test/fixtures/renderWithStore';
import { createLearningTestKit } from '../../../test/fixtures/learningTestKit';
import { TimeupScene, type TimeupSceneProps } from './TimeupScene';
import TimeupSceneContainer from './TimeupSceneContainer';
import { handInAppParts } from '../../../test/fixtures/handedInParts';

// Settings' list of allowances, which the scene draws, handed in as where the app is put together.
beforeAll(handInAppParts);

const labels = {
  timeup_content: 'Time is up for today.\\nCome back tomorrow.',
  timeup_btn_setting: 'More time',
  timeup_btn_ok: 'OK',
};

function draw(overrides: Partial<TimeupSceneProps> = {}) {
  const props: TimeupSceneProps = {
    labels,
    defaultTime: 420,
    percent: 1,
    label: '00s',
    openHomeScene: vi.fn(),
    updateUserDefaultTime: vi.fn(),
    ...overrides,
  };
  render(<TimeupScene {...props} />);
  return props;
}

/** Ends the option list's fade-out, which jsdom does not play. */
function endFade(): void {
  for (let node = screen.queryByTestId('time-option-modal'); node; node = node.parentElement)
    for (const type of ['animationend', 'webkitAnimationEnd'])
      act(() => {
        node?.dispatchEvent(new Event(type, { bubbles: true }));
      });
}

const pieShare = () => screen.getByTestId('timeup-pie').getAttribute('aria-label');

describe('TimeupScene', () => {
  it('tells that the time is up, with a full pie and 00s', () => {
    draw();
    expect(screen.getByTestId('timeup-content').textContent).toBe(
      'Time is up for today.\nCome back tomorrow.',
    );
    expect(screen.getByTestId('timeup-time-left').textContent).toBe('00s');
    expect(pieShare()).toBe('time_used_100');
    expect(screen.getByTestId('timeup-choose-time').textContent).toBe('More time');
  });

  it('opens the option list, passes a choice on and closes the list', () => {
    const props = draw();
    expect(screen.queryByTestId('time-option-modal')).toBeNull();
    fireEvent.click(screen.getByTestId('timeup-choose-time'));
    fireEvent.click(screen.getByTestId('time-option-600'));
    expect(props.updateUserDefaultTime).toHaveBeenCalledWith(600);
    endFade();
    expect(screen.queryByTestId('time-option-modal')).toBeNull();
  });

  it('closes the list with its arrow without a choice', () => {
    const props = draw();
    fireEvent.click(screen.getByTestId('timeup-choose-time'));
    fireEvent.click(screen.getByTestId('time-option-close'));
    endFade();
    expect(screen.queryByTestId('time-option-modal')).toBeNull();
    expect(props.updateUserDefaultTime).not.toHaveBeenCalled();
  });

  it('goes home with the second button', () => {
    const props = draw();
    fireEvent.click(screen.getByTestId('timeup-ok'));
    expect(props.openHomeScene).toHaveBeenCalledTimes(1);
  });
});

describe('TimeupSceneContainer', () => {
  it('carries its name into component stacks and crash reports', () => {
    expect(TimeupSceneContainer.name).toBe('TimeupSceneContainer');
  });

  it('a choice of 5 minutes refills the time at once and in the node, and the scene stays', async () => {
    const kit = await createLearningTestKit({ user: { timeLeft: 0, defaultTime: 420 } });
    kit.setLabels(labels);
    renderWithStore(<TimeupSceneContainer />, kit.store, kit.services);
    expect(screen.getByTestId('timeup-time-left').textContent).toBe('00s');
    fireEvent.click(screen.getByTestId('timeup-choose-time'));
    fireEvent.click(screen.getByTestId('time-option-300'));
    expect(kit.getState().user.timeLeft).toBe(300);
    expect(kit.getState().user.defaultTime).toBe(300);
    expect(screen.getByTestId('timeup-time-left').textContent).toBe('05:00m');
    expect(pieShare()).toBe('time_used_0');
    await waitFor(async () => expect(await kit.readNode(`users/${kit.uid}/timeLeft`)).toBe(300));
    expect(await kit.readNode(`users/${kit.uid}/defaultTime`)).toBe(300);
  });

  it('leaves home without a choice keeping no time', async () => {
    const kit = await createLearningTestKit({ user: { timeLeft: 0 } });
    renderWithStore(<TimeupSceneContainer />, kit.store, kit.services);
    fireEvent.click(screen.getByTestId('timeup-ok'));
    expect(kit.scene()).toBe('homeScene');
    expect(kit.getState().user.timeLeft).toBe(0);
  });
});

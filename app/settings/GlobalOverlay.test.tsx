import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ActionTypes } from '../core/actions/ActionTypes';
import { Actions } from '../core/router/Actions';
import { createAppStore } from '../core/store/store';
import { createMemoryServices, type MemoryServices } from '../platform/memory/createMemoryServices';
import { PlatformProvider } from '../platform/PlatformContext';
import { FAKE_JPEG } from '../platform/viewCapture/viewCapture.memory';
import GlobalSceneContainer from './GlobalOverlay';
import { getLinkStore } from './storeLinks';
import { settingsOf } from './appSettings';
import { createLearningTestKit, type LearningTestKit } from '../../test/fixtures/learningTestKit';
import { countDownTimeProgress } from '../learning/studyTime/studyTimeOperations';

const LABELS = {
  rate_me_txt_title_content: 'Do you like it?',
  rate_me_btn_rate_now: 'Rate now',
  rate_me_btn_no_send: 'No, send feedback',
  rate_me_btn_later: 'Later',
  error_report_txt_title: 'Report a mistake',
  error_report_txt_input: 'What is wrong?',
  error_report_btn_send_feedback: 'Send',
  error_report_btn_cancel: 'Cancel',
};

function drawOverlay(services: MemoryServices = createMemoryServices()) {
  const { store } = createAppStore(services, { onStoreCreated: () => undefined });
  store.dispatch({ type: ActionTypes.PROCESS_LABEL_STATE, value: LABELS });
  render(
    <Provider store={store}>
      <PlatformProvider services={services}>
        <GlobalSceneContainer>
          <Text testID="scene-beneath">scene</Text>
        </GlobalSceneContainer>
      </PlatformProvider>
    </Provider>,
  );
  return { store, services };
}

const press = (testID: string) => fireEvent.click(screen.getByTestId(testID));
const raiseRateme = (store: ReturnType<typeof drawOverlay>['store']) =>
  act(() => {
    store.dispatch({ type: ActionTypes.OPEN_RATE_ME });
  });
// The dialogs' code is loaded the first time one is raised.
const openRateme = async (store: ReturnType<typeof drawOverlay>['store']) => {
  raiseRateme(store);
  await screen.findByTestId('rateme-modal');
};

afterEach(() => vi.restoreAllMocks());

describe('the rate-me request', () => {
  it('shows over the scene while raised; rate now opens the store page and closes it', async () => {
    const { store, services } = drawOverlay();
    expect(screen.queryByTestId('rateme-modal')).toBeNull();
    await openRateme(store);
    expect(screen.getByText('Do you like it?')).toBeTruthy();
    expect(screen.getByTestId('scene-beneath')).toBeTruthy();
    press('rateme-rate-now');
    expect(store.getState().homeUI.isShowRatemeModal).toBe(false);
    await waitFor(() =>
      expect(services.shell.openedUrls).toEqual([getLinkStore(settingsOf(services))]),
    );
  });

  it('closes without a word when the store page cannot be opened', async () => {
    const services = createMemoryServices();
    services.shell.unopenable.add(getLinkStore(settingsOf(services)));
    const { store } = drawOverlay(services);
    await openRateme(store);
    press('rateme-rate-now');
    await act(async () => undefined);
    expect(screen.queryByTestId('rateme-modal')).toBeNull();
    expect(services.alerts.shown).toEqual([]);
  });

  it('composes the feedback mail on no and stays open until later', async () => {
    const { store, services } = drawOverlay();
    await openRateme(store);
    press('rateme-no-send');
    await waitFor(() => expect(services.mail.mails).toHaveLength(1));
    expect(services.mail.mails[0].subject).toMatch(
      /^\[Quillet Application\] Sending Feedback \d+$/,
    );
    expect(screen.getByTestId('rateme-modal')).toBeTruthy();
    expect(screen.getByLabelText('close_rateme')).toBeTruthy();
    press('rateme-later');
    expect(screen.queryByTestId('rateme-modal')).toBeNull();
  });

  it("closes on the platform's back request, and leaves Back to others once closed", async () => {
    const { store, services } = drawOverlay();
    await openRateme(store);
    act(() => {
      expect(services.back.press()).toBe(true);
    });
    expect(store.getState().homeUI.isShowRatemeModal).toBe(false);
    expect(screen.queryByTestId('rateme-modal')).toBeNull();
    act(() => {
      expect(services.back.press()).toBe(false);
    });
  });

  it('takes the back request from the moment it is raised, before its code has arrived', async () => {
    const { store, services } = drawOverlay();
    raiseRateme(store);
    act(() => {
      expect(services.back.press()).toBe(true);
    });
    expect(store.getState().homeUI.isShowRatemeModal).toBe(false);
    await act(async () => undefined);
    expect(screen.queryByTestId('rateme-modal')).toBeNull();
  });
});

describe('the report dialog', () => {
  async function openReport(
    services: MemoryServices,
    store: ReturnType<typeof drawOverlay>['store'],
  ) {
    const screenshot = await services.viewCapture.captureRef(
      {},
      { format: 'jpg', quality: 0.8, width: 480 },
    );
    act(() => {
      store.dispatch({ type: ActionTypes.OPEN_REPORT_ERROR_MODAL, screenshot });
    });
    await screen.findByTestId('report-modal');
    return screenshot;
  }

  it('shows the captured picture, keeps every change of the text, and sends the mail with it', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { store, services } = drawOverlay();
    await openReport(services, store);
    expect(screen.getByText('Report a mistake')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('report-screenshot')).toBeTruthy());
    expect(screen.getByPlaceholderText('What is wrong?')).toBeTruthy();
    fireEvent.change(screen.getByTestId('report-description'), {
      target: { value: 'Wrong picture' },
    });
    expect(store.getState().gameUI.report).toBe('Wrong picture');
    press('report-send');
    await waitFor(() => expect(screen.queryByTestId('report-modal')).toBeNull());
    expect(services.mail.mails).toHaveLength(1);
    expect(services.mail.mails[0].attachmentBytes).toEqual(FAKE_JPEG);
    expect(services.mail.mails[0].body).toContain('Description: Wrong picture ');
  });

  it('closes on cancel, clearing the picture, and opens the next time with an empty field', async () => {
    const { store, services } = drawOverlay();
    await openReport(services, store);
    fireEvent.change(screen.getByTestId('report-description'), { target: { value: 'typed' } });
    press('report-cancel');
    expect(screen.queryByTestId('report-modal')).toBeNull();
    expect(store.getState().gameUI.screenshot).toBe('');
    await openReport(services, store);
    expect((screen.getByTestId('report-description') as HTMLTextAreaElement).value).toBe('');
  });

  it("closes on the platform's back request like cancel", async () => {
    const { store, services } = drawOverlay();
    await openReport(services, store);
    act(() => {
      expect(services.back.press()).toBe(true);
    });
    expect(store.getState().gameUI.isReportErrToggle).toBe(false);
    expect(screen.queryByTestId('report-modal')).toBeNull();
    expect(store.getState().gameUI.screenshot).toBe('');
  });
});

describe('the daily countdown', () => {
  let kit: LearningTestKit | undefined;
  const tick = (seconds = 1) => vi.advanceTimersByTime(seconds * 1000);

  beforeEach(() => {
    // Only the countdown's own timer is faked: the database's continuations keep running.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => {
    kit?.dispose();
    kit = undefined;
    vi.useRealTimers();
  });

  it('the global overlay stops it once another scene is in front', async () => {
    kit = await createLearningTestKit({ user: { timeLeft: 200, defaultTime: 420 } });
    Actions.replace('gameScene', { mode: 'QUIZ_TWO' });
    render(
      <Provider store={kit.store}>
        <GlobalSceneContainer>{null}</GlobalSceneContainer>
      </Provider>,
    );
    kit.dispatch(countDownTimeProgress());
    act(() => tick(3));
    expect(kit.getState().user.intervalTimeId).toBeGreaterThan(0);
    act(() => Actions.replace('homeScene'));
    // The scene's focus is a change of the store: the overlay asks for the stop at once.
    expect(kit.getState().user.intervalTimeId).toBe(0);
    act(() => tick(5));
    expect(kit.getState().user.timeLeft).toBe(197);
  });
});

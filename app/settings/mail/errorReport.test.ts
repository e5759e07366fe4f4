import { afterEach, describe, expect, it, vi } from 'vitest';
import { ActionTypes } from '../../core/actions/ActionTypes';
import type { RootState } from '../../core/store/storeTypes';
import {
  createMemoryServices,
  type MemoryServices,
} from '../../platform/memory/createMemoryServices';
import { FAKE_JPEG } from '../../platform/viewCapture/viewCapture.memory';
import { DEFAULT_DEVICE } from '../../platform/device/deviceInfo.memory';
import { settingsOf } from '../appSettings';
import {
  buildReportMessage,
  doSendEmail,
  preparedReport,
  saveReportText,
  sendEmail,
} from './errorReport';

const LABELS = {
  send_email_err_title: 'No mail',
  send_email_err_content: 'Set up a mail account.',
};

function reportState(screenshot: string, report = 'The picture is wrong'): RootState {
  return {
    user: { currentTargetLanguage: 'de' },
    gameUI: { screenshot, report, currentUnitId: 'unit002', currentMainUnit: 'category_animals' },
    labels: LABELS,
  } as unknown as RootState;
}

async function capture(services: MemoryServices): Promise<string> {
  const dispatch = vi.fn();
  const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  await preparedReport({ tag: 'game screen' })(dispatch, vi.fn(), services);
  log.mockRestore();
  return dispatch.mock.calls[0][0].screenshot as string;
}

async function send(services: MemoryServices, state: RootState) {
  const dispatch = vi.fn();
  const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  await sendEmail()(dispatch, () => state, services);
  log.mockRestore();
  return dispatch;
}

afterEach(() => vi.useRealTimers());

describe('the error report', () => {
  it('captures the view as a 480-wide JPEG of quality 0.8 and opens the dialog with it', async () => {
    const services = createMemoryServices();
    const dispatch = vi.fn();
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await preparedReport({ tag: 'game screen' })(dispatch, vi.fn(), services);
    log.mockRestore();
    expect(services.viewCapture.captures[0].options).toEqual({
      format: 'jpg',
      quality: 0.8,
      width: 480,
    });
    const uri = services.viewCapture.captures[0].uri;
    expect(uri.startsWith('file://')).toBe(true);
    expect(dispatch.mock.calls).toEqual([
      [{ type: ActionTypes.OPEN_REPORT_ERROR_MODAL, screenshot: uri }],
    ]);
  });

  it('opens no dialog when the capture fails', async () => {
    const services = createMemoryServices();
    services.viewCapture.failure = 'no canvas';
    const dispatch = vi.fn();
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await preparedReport({})(dispatch, vi.fn(), services);
    expect(log).toHaveBeenCalledWith('Oops, snapshot failed', expect.any(Error));
    log.mockRestore();
    expect(dispatch).not.toHaveBeenCalled();
  });

  it('copies the picture into the report folder, attaches it and closes the dialog', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 11, 17, 9));
    const services = createMemoryServices();
    const screenshot = await capture(services);
    const dispatch = await send(services, reportState(screenshot));
    const number = Date.now();
    const picture = `/external/DovrelReports/${number}.jpg`;
    expect(await services.fileSystem.readFile(picture)).toEqual(FAKE_JPEG);
    const [mail] = services.mail.mails;
    expect(mail.subject).toBe(`[Quillet Application] Report tracking ${number}`);
    expect(mail.recipients).toEqual([settingsOf(services).supportMailbox]);
    expect(mail.isHTML).toBe(true);
    expect(mail.attachment).toEqual({ path: picture, type: 'jpg', name: `error_report_${number}` });
    expect(mail.attachmentBytes).toEqual(FAKE_JPEG);
    expect(mail.body).toContain(
      ' <br/> Description: The picture is wrong <br/><br/><b>System Info:</b>',
    );
    expect(dispatch.mock.calls).toEqual([[{ type: ActionTypes.CLOSE_REPORT_ERROR_MODAL }]]);
  });

  it('makes one picture per report, each named by its own time', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const services = createMemoryServices();
    vi.setSystemTime(1_800_000_000_000);
    await send(services, reportState(await capture(services)));
    vi.setSystemTime(1_800_000_005_000);
    await send(services, reportState(await capture(services)));
    expect(services.fileSystem.listFiles('/external/DovrelReports')).toEqual([
      '/external/DovrelReports/1800000000000.jpg',
      '/external/DovrelReports/1800000005000.jpg',
    ]);
  });

  it('composes no mail and keeps the dialog open when the picture cannot be copied', async () => {
    const services = createMemoryServices();
    const dispatch = await send(services, reportState('file:///tmp/gone.jpg'));
    expect(services.mail.mails).toEqual([]);
    expect(dispatch).not.toHaveBeenCalled();
  });

  it("shows the report's own alert without a mail account, and closes the dialog", async () => {
    const services = createMemoryServices();
    services.mail.available = false;
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const dispatch = await send(services, reportState(await capture(services)));
    warn.mockRestore();
    expect(services.alerts.shown.map((alert) => [alert.title, alert.message])).toEqual([
      ['No mail', 'Set up a mail account.'],
    ]);
    expect(dispatch.mock.calls).toEqual([[{ type: ActionTypes.CLOSE_REPORT_ERROR_MODAL }]]);
  });

  it('builds the message in order, escaping what the learner typed', () => {
    const device = {
      ...DEFAULT_DEVICE,
      systemName: 'iOS',
      version: '2.0.5',
    };
    const message = buildReportMessage(
      new Date(2026, 11, 17),
      {
        description: 'Wrong <b>word</b> & picture',
        unitId: 'unit002',
        categoryId: 'category_animals',
        targetLanguage: 'de',
      },
      { ...device, userAgent: 'UA' },
    );
    expect(message).toBe(
      'Reporting Error: Occur Thu Dec 17 2026 <br/> Description: Wrong &lt;b&gt;word&lt;/b&gt; &amp; picture' +
        ' <br/><br/><b>System Info:</b>  <br/> Manufacturer: Apple <br/> Brand: Safari <br/> Model: iPhone' +
        ' <br/> System: iOS <br/> System Version: 17.4 <br/> User Agent: UA' +
        ' <br/><br/><b>Application Info: </b> <br/> Bundle: com.vantrel.quillet.universal <br/> Build: 1 <br/> Version: 2.0.5' +
        ' <br/> Category id : category_animals <br/> Unit id : unit002 <br/> Current Target Language : de' +
        ' <br/> <small>Disclaimer: Information provide according to our term and conditions.</small>',
    );
  });

  it('leaves the description empty when nothing was typed, with no stand-in text', () => {
    const message = buildReportMessage(
      new Date(2026, 11, 17),
      { description: '', unitId: 'unit002', categoryId: 'category_animals', targetLanguage: '' },
      { ...DEFAULT_DEVICE, userAgent: 'UA' },
    );
    expect(message).toContain(
      'Occur Thu Dec 17 2026 <br/> Description:  <br/><br/><b>System Info:',
    );
    expect(message).toContain(' <br/> Current Target Language :  <br/> <small>');
    expect(message).not.toContain('unknown');
  });

  it('hands over empty texts and no attachment when given no body, subject or path', async () => {
    const services = createMemoryServices();
    const complete = vi.fn();
    await doSendEmail(services, undefined, undefined, undefined, LABELS, complete);
    const [mail] = services.mail.mails;
    expect([mail.subject, mail.body, mail.attachment]).toEqual(['', '', undefined]);
    expect(complete).toHaveBeenCalled();
  });

  it('stores every change of the description whole', () => {
    expect(saveReportText('abc')).toEqual({ type: 'SAVE_GAMESCREEN_REPORT_TEXT', report: 'abc' });
  });
});

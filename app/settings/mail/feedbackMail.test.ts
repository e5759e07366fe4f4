import { afterEach, describe, expect, it, vi } from 'vitest';
import type { RootState } from '../../core/store/storeTypes';
import { setBuildEnvironment, getBuildEnvironment } from '../../core/environment/environment';
import { createMemoryServices } from '../../platform/memory/createMemoryServices';
import { DEFAULT_DEVICE } from '../../platform/device/deviceInfo.memory';
import { getLinkStore, storeLinkConstants } from '../storeLinks';
import { settingsOf } from '../appSettings';
import { getFeedbackBody, openGoogleFeedbackForms, sendFeedback } from './feedbackMail';
import { MISSING_VALUE } from './mailText';
import { LilyConstants } from '../../core/constants/LilyConstants';
import { loadSettings } from '../../platform/settings';

const settings = settingsOf(createMemoryServices());
const StoreLinkConstants = storeLinkConstants(settings);

const DEVICE = {
  manufacturer: DEFAULT_DEVICE.manufacturer,
  brand: DEFAULT_DEVICE.brand,
  model: DEFAULT_DEVICE.model,
  systemName: DEFAULT_DEVICE.systemName,
  systemVersion: DEFAULT_DEVICE.systemVersion,
  userAgent: DEFAULT_DEVICE.userAgent,
  bundleId: DEFAULT_DEVICE.bundleId,
  buildNumber: DEFAULT_DEVICE.buildNumber,
  version: DEFAULT_DEVICE.version,
};

function stateWith(user: Record<string, unknown>): RootState {
  return {
    user: { progress: { de: { currentUnitId: 'unit003' } }, ...user },
    units: { byId: { unit003: { category: 'category_food', name: 'unit_food' } } },
  } as unknown as RootState;
}

async function feedbackOf(state: RootState, services = createMemoryServices()) {
  await sendFeedback()(vi.fn(), () => state, services);
  return services;
}

afterEach(() => vi.useRealTimers());

describe('the feedback mail', () => {
  it('joins the body pieces in order, the day written in English', () => {
    const body = getFeedbackBody(new Date(2026, 11, 17, 10), 'unit003', 'category_food', DEVICE);
    expect(body).toBe(
      'Submit Date: Thu Dec 17 2026 <br/><br/><b>Unit id:</b> unit003 <br/><br/><b>Category id:</b> category_food' +
        ' <br/><br/><b>System Info:</b>  <br/> Manufacturer: Apple <br/> Brand: Safari <br/> Model: iPhone' +
        ` <br/> System: iOS <br/> System Version: 17.4 <br/> User Agent: ${DEVICE.userAgent}` +
        ' <br/><br/><b>Application Info: </b> <br/> Bundle: com.vantrel.quillet.universal <br/> Build: 1' +
        ' <br/> Version: 2.0.5 <br/> <small>Disclaimer: Information provide according to our term and conditions.</small>',
    );
  });

  it("sends the current unit and its category's label key to the support mailbox, subject by the time", async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 11, 17, 10));
    const services = await feedbackOf(stateWith({ currentTargetLanguage: 'de' }));
    expect(services.mail.mails).toHaveLength(1);
    const [mail] = services.mail.mails;
    expect(mail.subject).toBe(`[Quillet Application] Sending Feedback ${Date.now()}`);
    expect(mail.recipients).toEqual([settings.supportMailbox]);
    expect(mail.isHTML).toBe(true);
    expect(mail.attachment).toBeUndefined();
    expect(mail.body).toContain('<b>Unit id:</b> unit003 ');
    expect(mail.body).toContain('<b>Category id:</b> category_food ');
  });

  it('writes the missing-value text for a learner without a unit in the language', async () => {
    const services = await feedbackOf(stateWith({ currentTargetLanguage: '' }));
    expect(services.mail.mails[0].body).toContain(
      `<b>Unit id:</b> ${MISSING_VALUE} <br/><br/><b>Category id:</b> ${MISSING_VALUE} `,
    );
  });

  it("falls back to the edition's language only when the learner has no language at all", async () => {
    const previous = setBuildEnvironment({
      ...getBuildEnvironment(),
      getBundleId: () => 'com.vantrel.quillet.de',
    });
    try {
      const services = await feedbackOf(stateWith({}));
      expect(services.mail.mails[0].body).toContain('<b>Unit id:</b> unit003 ');
    } finally {
      setBuildEnvironment(previous);
    }
  });

  it.each([
    [
      'no mail account',
      'not_available',
      'Could not send mail. Please check your email account setting at \nSettings > Passwords & Accounts > Add Account',
    ],
    [
      'another failure',
      'boom',
      `Could not send mail. Please send a mail to ${settings.supportMailbox}`,
    ],
  ])('tells in an alert when the composer fails: %s', async (_case, failure, text) => {
    const services = createMemoryServices();
    services.mail.mail = vi.fn(async () => {
      throw new Error(failure);
    });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await feedbackOf(stateWith({ currentTargetLanguage: 'de' }), services);
    expect(services.alerts.shown.map((alert) => [alert.title, alert.message])).toEqual([
      ['Error', text],
    ]);
    expect(warn).toHaveBeenCalledWith('doSendEmail error: ', expect.any(Error));
    warn.mockRestore();
  });

  it('escapes markup in the values it is given', () => {
    const body = getFeedbackBody(new Date(2026, 0, 1), '<img src=x>', 'a&b', DEVICE);
    expect(body).toContain('<b>Unit id:</b> &lt;img src=x&gt; ');
    expect(body).toContain('<b>Category id:</b> a&amp;b ');
  });
});

describe('the web feedback form', () => {
  it.each([
    [
      'a build that names no form opens the one of LilyConstants',
      {},
      LilyConstants.GOOGLE_FEEDBACK_FORMS_URL,
    ],
    [
      'a build that names its own form opens that one',
      { QUILLET_WEB_FEEDBACK_FORM_URL: 'https://forms.test/quillet' },
      'https://forms.test/quillet',
    ],
  ])('%s', async (_case, env, opened) => {
    expect(LilyConstants.GOOGLE_FEEDBACK_FORMS_URL).toMatch(/^https:\/\//);
    const services = createMemoryServices({ settings: loadSettings(env) });
    await openGoogleFeedbackForms()(vi.fn(), vi.fn(), services);
    expect(services.shell.openedUrls).toEqual([opened]);
  });

  it('opens the form when the platform can, and fails naming the address when it cannot', async () => {
    const services = createMemoryServices();
    await openGoogleFeedbackForms()(vi.fn(), vi.fn(), services);
    expect(services.shell.openedUrls).toEqual([settings.webFeedbackFormUrl]);
    services.shell.unopenable.add(settings.webFeedbackFormUrl);
    await expect(openGoogleFeedbackForms()(vi.fn(), vi.fn(), services)).rejects.toThrow(
      `Open Google Feedback Forms: Cannot handle url ${settings.webFeedbackFormUrl}`,
    );
    expect(services.shell.openedUrls).toHaveLength(1);
  });

  it('reports a failure to ask and fails with it', async () => {
    const services = createMemoryServices();
    const failure = new Error('no shell');
    services.shell.canOpenURL = vi.fn(async () => {
      throw failure;
    });
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(openGoogleFeedbackForms()(vi.fn(), vi.fn(), services)).rejects.toBe(failure);
    expect(error).toHaveBeenCalledWith(failure);
    error.mockRestore();
  });
});

describe('the store page', () => {
  const env = (platformOS: string, bundleId: string, releaseStage = 'production') => ({
    platformOS,
    releaseStage,
    getBundleId: () => bundleId,
  });

  it.each([
    [
      'ios',
      'com.vantrel.quillet.universal',
      'production',
      StoreLinkConstants.ITUNES_LINK_QUILLET_UNIVERSAL,
    ],
    ['ios', 'com.vantrel.quillet.de', 'production', StoreLinkConstants.ITUNES_LINK_QUILLET_THAI],
    ['ios', 'com.vantrel.quillet.th', 'production', StoreLinkConstants.ITUNES_LINK_QUILLET_THAI],
    [
      'android',
      'com.vantrel.quillet.de',
      'production',
      `${StoreLinkConstants.GOOGLE_PLAY_LINK_QUILLET}.de`,
    ],
    // A build outside production carries a fifth part; the fourth still names the edition.
    [
      'android',
      'com.vantrel.quillet.de.staging',
      'staging',
      `${StoreLinkConstants.GOOGLE_PLAY_LINK_QUILLET}.de`,
    ],
    [
      'web',
      'com.vantrel.quillet.universal',
      'development',
      `${StoreLinkConstants.GOOGLE_PLAY_LINK_QUILLET}.universal`,
    ],
  ])('on %s, %s (%s) opens %s', (platformOS, bundleId, stage, url) => {
    expect(getLinkStore(settings, env(platformOS, bundleId, stage))).toBe(url);
  });
});

import { describe, expect, it } from 'vitest';
import { demoContent } from '../demo';
import { DEMO_TEXTS } from './demoTexts';
import { alertShown, createTestBackend } from '../../../../test/fixtures/testBackend';

const germanLabels = (demoContent.data.labels as { byId: Record<string, Record<string, string>> })
  .byId.de;

describe("the embedded back end's own dialogs", () => {
  it('speak the language of the label table the app shows', async () => {
    let labels: Record<string, string> | null = null;
    const { backend, alerts } = createTestBackend({ labels: () => labels });
    labels = germanLabels;
    await backend.auth.createUserWithEmailAndPassword('ann@example.com', 'secret1');
    await backend.auth.sendPasswordResetEmail('ann@example.com');
    expect(alerts.shown.at(-1)).toEqual({
      title: 'Passwort zurücksetzen',
      message:
        'Ein Link zum Zurücksetzen wurde an ann@example.com gesendet (Demo-Backend: keine Mail verlässt dieses Gerät).',
      buttons: [{ text: 'OK' }],
    });
    alerts.pressButton('OK');

    const login = backend.social.google.signIn();
    await alertShown(alerts);
    expect(alerts.current()).toMatchObject({
      title: 'Google',
      message: germanLabels.demo_consent_google_text,
      buttons: [{ text: 'Abbrechen' }, { text: 'Weiter als Demo-Lernende' }],
    });
    alerts.pressButton('Weiter als Demo-Lernende');
    await login;

    const facebook = backend.social.facebook.logInWithPermissions(['public_profile']);
    await alertShown(alerts);
    expect(alerts.current()?.message).toBe(germanLabels.demo_consent_facebook_text);
    alerts.pressButton('Abbrechen');
    expect(await facebook).toEqual({ isCancelled: true });
  });

  it('fall back to English while the table lacks their texts', async () => {
    const { backend, alerts } = createTestBackend({ labels: () => ({ demo_btn_cancel: '' }) });
    void backend.social.facebook.logInWithPermissions(['public_profile']);
    await alertShown(alerts);
    expect(alerts.current()).toMatchObject({
      title: 'Facebook',
      message: DEMO_TEXTS.demo_consent_facebook_text,
      buttons: [{ text: 'Cancel' }, { text: 'Continue as Demo Learner' }],
    });
  });

  it("are all in the demo course's tables, in German too", () => {
    const tables = (demoContent.data.labels as { byId: Record<string, Record<string, string>> })
      .byId;
    for (const key of Object.keys(DEMO_TEXTS)) {
      expect(tables.en[key]).toBe(DEMO_TEXTS[key as keyof typeof DEMO_TEXTS]);
      expect(tables.de[key], key).toEqual(expect.any(String));
    }
    expect(tables.de.demo_consent_continue).not.toBe(DEMO_TEXTS.demo_consent_continue);
  });
});

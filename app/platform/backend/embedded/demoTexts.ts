// The embedded back end's own dialogs (the simulated providers' consent, the reset mail's
// notice) speak the interface's language: their texts come from the label table the app shows,
// with these English texts while a table lacks them (before the labels arrive, in tests).

/** The interface's label table as the app holds it. */
export type LabelSource = () => Readonly<Record<string, unknown>> | null | undefined;

export const DEMO_TEXTS = {
  demo_btn_cancel: 'Cancel',
  demo_btn_ok: 'OK',
  demo_consent_continue: 'Continue as Demo Learner',
  demo_consent_facebook_title: 'Facebook',
  demo_consent_facebook_text:
    'Quillet would like your public profile. This demo signs you in as Demo Learner; nothing leaves this device.',
  demo_consent_google_title: 'Google',
  demo_consent_google_text:
    'Choose an account to continue to Quillet. This demo signs you in as Demo Learner; nothing leaves this device.',
  demo_share_title: 'Share on Facebook',
  demo_share_text: 'Share %s? (demo back end: nothing is posted)',
  demo_share_accept: 'Share',
  demo_reset_title: 'Password reset',
  demo_reset_text: 'A reset link for %s was sent (demo back end: no mail leaves this device).',
} as const;

type DemoTextKey = keyof typeof DEMO_TEXTS;

/** A text by key, with the first "%s" replaced by `word` when given. */
export type DemoTexts = (key: DemoTextKey, word?: string) => string;

export function demoTexts(labels: LabelSource = () => null): DemoTexts {
  return (key, word) => {
    const label = labels()?.[key];
    const text = typeof label === 'string' && label !== '' ? label : DEMO_TEXTS[key];
    // A function, so that "$&" and the like in the word stay as typed.
    return word === undefined ? text : text.replace('%s', () => word);
  };
}

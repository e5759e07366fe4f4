// The checks of the e-mail forms and the mapping of the service's failures to form messages.
// Messages are label texts read straight from the table: a key it lacks gives no text.

import { readLabel } from '../../core/labels/labels';
import type { LabelTable } from '../../core/reducers/sliceTypes';
import { errorCode, errorMessage } from '../../core/utils/valueUtils';

const MIN_PASSWORD_LENGTH = 6;

export type FormField = 'name' | 'email' | 'password' | 'repassword';
export type ErrorFlags = Partial<Record<FormField, true>>;

export interface SignInForm {
  email: string;
  password: string;
}

export interface SignUpForm {
  name: string;
  email: string;
  password: string;
  repassword: string;
}

export interface ResetForm {
  email: string;
}

export type EmailForm = SignInForm | SignUpForm | ResetForm;

export interface FormError {
  errors: ErrorFlags;
  message: string | undefined;
}

/** The label tables the checks read: none before the first load. */
type Labels = LabelTable | null | undefined;

// "[auth/invalid-email] The email address …" (embedded) or "Firebase: The email … (auth/…)."
const LEADING_CODE = /^\s*(?:Firebase:\s*)?\[[a-z-]+\/[\w-]+\]\s*/i;
const TRAILING_CODE = /^\s*(?:Firebase:\s*)?(.*?)\s*\([a-z-]+\/[\w-]+\)\.?\s*$/is;

/** The service's message as a learner may read it: without its code. */
export function messageOf(error: unknown): string {
  const message = errorMessage(error);
  const text = message.replace(LEADING_CODE, '').replace(TRAILING_CODE, '$1').trim();
  // "Firebase: Error (auth/…)." says nothing once the code is gone.
  return text === '' || text === 'Error' ? message : text;
}

/** The first rule the form breaks, tested on the fields exactly as typed; null when it is valid. */
export function validateFormFields(form: EmailForm, labels: Labels): FormError | null {
  const fields = form as unknown as Record<string, string>;
  const missing: ErrorFlags = {};
  for (const [field, value] of Object.entries(fields)) {
    // A name of blanks would show as no name at all.
    if (value === '' || (field === 'name' && value.trim() === '')) {
      missing[field as FormField] = true;
    }
  }
  if (Object.keys(missing).length > 0) {
    return { errors: missing, message: readLabel(labels, 'email_error_fieldsMissing') };
  }
  if ('repassword' in form && form.repassword !== '' && form.repassword !== form.password) {
    return {
      errors: { password: true, repassword: true },
      message: readLabel(labels, 'email_error_matchPasswords'),
    };
  }
  if ('password' in form && [...form.password].length < MIN_PASSWORD_LENGTH) {
    return { errors: { password: true }, message: readLabel(labels, 'email_error_longerPassword') };
  }
  return null;
}

const SIGN_IN_ERRORS: Record<string, { key: string; field: FormField }> = {
  'auth/user-not-found': { key: 'email_error_userNotFound', field: 'email' },
  'auth/wrong-password': { key: 'email_error_wrongPassword', field: 'password' },
  'auth/invalid-email': { key: 'email_error_wrongFormat', field: 'email' },
  'auth/email-already-in-use': { key: 'email_error_alreadyUsed', field: 'email' },
  // Projects with e-mail enumeration protection answer an unknown address and a wrong password
  // alike with this code; without an entry the learner would see no message at all.
  'auth/invalid-credential': { key: 'email_error_wrongPassword', field: 'password' },
};

/** The form message and flags of a failed sign-in. */
export function getEmailLoginErrorMessage(error: unknown, labels: Labels): FormError {
  const mapped = SIGN_IN_ERRORS[errorCode(error) ?? ''];
  if (!mapped) return { errors: {}, message: messageOf(error) };
  return { errors: { [mapped.field]: true }, message: readLabel(labels, mapped.key) };
}

// Only the address can be wrong in a reset request; every other failure keeps its own text.
const RESET_ERRORS = new Set(['auth/user-not-found', 'auth/invalid-email']);

/** The e-mail field's message after a failed reset; the service's own when no label gives one. */
export function getResetErrorMessage(error: unknown, labels: Labels): string {
  const code = errorCode(error) ?? '';
  const text = RESET_ERRORS.has(code) ? readLabel(labels, SIGN_IN_ERRORS[code].key) : undefined;
  return text || messageOf(error);
}

// A sign-up can fail on the address alone in these two ways; the form says so in its own words.
const SIGN_UP_ERRORS = new Set(['auth/invalid-email', 'auth/email-already-in-use']);

/** The e-mail field's message after a failed sign-up; the service's own when no label gives one. */
export function getSignUpErrorMessage(error: unknown, labels: Labels): string {
  const code = errorCode(error) ?? '';
  const text = SIGN_UP_ERRORS.has(code) ? readLabel(labels, SIGN_IN_ERRORS[code].key) : undefined;
  return text || messageOf(error);
}

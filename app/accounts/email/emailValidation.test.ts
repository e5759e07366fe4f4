import { describe, expect, it } from 'vitest';
import {
  getEmailLoginErrorMessage,
  getSignUpErrorMessage,
  messageOf,
  validateFormFields,
} from './emailValidation';

const labels = {
  email_error_fieldsMissing: 'Fill in every field',
  email_error_matchPasswords: 'Passwords differ',
  email_error_longerPassword: 'Too short',
  email_error_userNotFound: 'No such user',
  email_error_wrongPassword: 'Wrong password',
  email_error_wrongFormat: 'Bad address',
  email_error_alreadyUsed: 'Already used',
};

const signUp = { name: 'Ann', email: 'ann@x.example', password: 'secret1', repassword: 'secret1' };

describe('validateFormFields', () => {
  it.each([
    {
      name: 'sign-in with both fields empty',
      form: { email: '', password: '' },
      result: { errors: { email: true, password: true }, message: 'Fill in every field' },
    },
    {
      name: 'sign-up with a name of blanks',
      form: { ...signUp, name: ' \t ' },
      result: { errors: { name: true }, message: 'Fill in every field' },
    },
    {
      name: 'sign-up with every field empty',
      form: { name: '', email: '', password: '', repassword: '' },
      result: {
        errors: { name: true, email: true, password: true, repassword: true },
        message: 'Fill in every field',
      },
    },
    {
      name: 'an empty repeated password is a missing field, not a mismatch',
      form: { ...signUp, repassword: '' },
      result: { errors: { repassword: true }, message: 'Fill in every field' },
    },
    {
      name: 'a differing repeated password, tested before the length',
      form: { ...signUp, password: 'abc', repassword: 'abd' },
      result: { errors: { password: true, repassword: true }, message: 'Passwords differ' },
    },
    {
      name: 'five characters',
      form: { email: 'a@b.example', password: '12345' },
      result: { errors: { password: true }, message: 'Too short' },
    },
    { name: 'six characters', form: { email: 'a@b.example', password: '123456' }, result: null },
    { name: 'six spaces', form: { email: 'a@b.example', password: '      ' }, result: null },
    {
      name: 'an e-mail of blanks is not empty as typed',
      form: { email: '   ', password: '123456' },
      result: null,
    },
    { name: 'a valid sign-up', form: signUp, result: null },
  ])('$name', ({ form, result }) => {
    expect(validateFormFields(form, labels)).toEqual(result);
  });

  it('gives no message when the table lacks the key', () => {
    expect(validateFormFields({ email: '', password: 'x' }, {})).toEqual({
      errors: { email: true },
      message: undefined,
    });
  });
});

describe('getEmailLoginErrorMessage', () => {
  const failure = (code: string) => Object.assign(new Error(`service says ${code}`), { code });

  it.each([
    { code: 'auth/user-not-found', errors: { email: true }, message: 'No such user' },
    { code: 'auth/wrong-password', errors: { password: true }, message: 'Wrong password' },
    { code: 'auth/invalid-email', errors: { email: true }, message: 'Bad address' },
    { code: 'auth/email-already-in-use', errors: { email: true }, message: 'Already used' },
    { code: 'auth/invalid-credential', errors: { password: true }, message: 'Wrong password' },
    { code: 'auth/too-many-requests', errors: {}, message: 'service says auth/too-many-requests' },
  ])('$code', ({ code, errors, message }) => {
    expect(getEmailLoginErrorMessage(failure(code), labels)).toEqual({ errors, message });
  });

  it('flags the field but has no text when the label is missing', () => {
    expect(getEmailLoginErrorMessage(failure('auth/user-not-found'), {})).toEqual({
      errors: { email: true },
      message: undefined,
    });
  });
});

describe('getSignUpErrorMessage', () => {
  const failure = (code: string, message: string) => Object.assign(new Error(message), { code });

  it.each([
    [
      'auth/invalid-email',
      '[auth/invalid-email] The email address is badly formatted.',
      'Bad address',
    ],
    ['auth/email-already-in-use', 'Firebase: Error (auth/email-already-in-use).', 'Already used'],
    [
      'auth/network-request-failed',
      '[auth/network-request-failed] The network is down.',
      'The network is down.',
    ],
  ])("%s: the form's own text, or the service's without its code", (code, message, shown) => {
    expect(getSignUpErrorMessage(failure(code, message), labels)).toBe(shown);
  });

  it("falls back to the service's message when the table lacks the label", () => {
    const taken = failure('auth/email-already-in-use', '[auth/email-already-in-use] Taken.');
    expect(getSignUpErrorMessage(taken, {})).toBe('Taken.');
  });
});

describe('messageOf', () => {
  it.each([
    ['[auth/user-not-found] There is no user record.', 'There is no user record.'],
    [
      'Firebase: The email address is badly formatted. (auth/invalid-email).',
      'The email address is badly formatted.',
    ],
    ['Firebase: Error (auth/too-many-requests).', 'Firebase: Error (auth/too-many-requests).'],
    ['Too many requests, try later', 'Too many requests, try later'],
  ])('"%s" reads "%s"', (message, shown) => {
    expect(messageOf(new Error(message))).toBe(shown);
  });
});

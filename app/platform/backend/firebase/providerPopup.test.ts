// @vitest-environment node
// The glue around the SDK's popup, with the popup itself replaced: what its result or its error
// becomes, and what is left of the sign-in it made on the popup's own auth.
import { FirebaseError } from 'firebase/app';
import type { Auth as SdkAuth, AuthProvider, UserCredential } from 'firebase/auth';
import { vi } from 'vitest';
import { createPopupProviderWindow, type PopupProviderId } from './providerPopup';

/** What the SDK's sign-in answers carry: the provider's tokens as the server handed them. */
interface TokenResponse {
  providerId: string;
  isNewUser?: boolean;
  oauthIdToken?: string;
  oauthAccessToken?: string;
}

function fakeAuth() {
  return { signOut: vi.fn(async () => undefined) };
}

function popupResult(tokens: TokenResponse) {
  const user = {
    isAnonymous: false,
    providerData: [
      {
        providerId: tokens.providerId,
        uid: `${tokens.providerId}-learner`,
        displayName: 'Ann',
        email: 'ann@example.com',
        photoURL: null,
      },
    ],
    delete: vi.fn(async () => undefined),
  };
  const result = {
    user,
    providerId: tokens.providerId,
    operationType: 'signIn',
    _tokenResponse: tokens,
  };
  return { user, result: result as unknown as UserCredential };
}

function windowWith(popup: (auth: SdkAuth, provider: AuthProvider) => Promise<UserCredential>) {
  const auth = fakeAuth();
  const signIn = vi.fn(popup);
  const window = createPopupProviderWindow(() => auth as unknown as SdkAuth, signIn);
  return { auth, signIn, window };
}

const TOKENS: Record<PopupProviderId, TokenResponse> = {
  'google.com': { providerId: 'google.com', oauthIdToken: 'g-id', oauthAccessToken: 'g-access' },
  'facebook.com': { providerId: 'facebook.com', oauthAccessToken: 'fb-access' },
};

describe("the provider's window through the SDK's popup", () => {
  it.each([
    {
      providerId: 'google.com' as const,
      scopes: [],
      // The SDK's Google provider asks for the profile of its own accord.
      asked: ['profile'],
      credential: { providerId: 'google.com', idToken: 'g-id', accessToken: 'g-access' },
    },
    {
      providerId: 'facebook.com' as const,
      scopes: ['public_profile'],
      asked: ['public_profile'],
      credential: { providerId: 'facebook.com', accessToken: 'fb-access' },
    },
  ])(
    "gives $providerId's credential of an existing account, which it leaves, signed out",
    async ({ providerId, scopes, asked, credential }) => {
      const { user, result } = popupResult({ ...TOKENS[providerId], isNewUser: false });
      const { auth, signIn, window } = windowWith(async () => result);

      const answer = await window(providerId, scopes);

      expect(answer.credential).toEqual(credential);
      expect(answer.profile).toMatchObject({ providerId, uid: `${providerId}-learner` });
      const provider = signIn.mock.calls[0][1] as AuthProvider & { getScopes(): string[] };
      expect(provider.providerId).toBe(providerId);
      expect(provider.getScopes()).toEqual(asked);
      expect(user.delete).not.toHaveBeenCalled();
      expect(auth.signOut).toHaveBeenCalledTimes(1);
    },
  );

  it('deletes the account that its own sign-in made, so that the credential can be linked', async () => {
    const { user, result } = popupResult({ ...TOKENS['google.com'], isNewUser: true });
    const { auth, window } = windowWith(async () => result);
    const answer = await window('google.com', []);
    expect(answer.credential.idToken).toBe('g-id');
    expect(user.delete).toHaveBeenCalledTimes(1);
    expect(auth.signOut).toHaveBeenCalled();
  });

  it('fails a result without the provider token, and still leaves no account behind', async () => {
    const { user, result } = popupResult({ providerId: 'facebook.com', isNewUser: true });
    const { auth, window } = windowWith(async () => result);
    await expect(window('facebook.com', ['public_profile'])).rejects.toMatchObject({
      code: 'auth/invalid-credential',
    });
    expect(user.delete).toHaveBeenCalledTimes(1);
    expect(auth.signOut).toHaveBeenCalled();
  });

  it("takes the credential from a refusal that carries it, for the app's own link step", async () => {
    const refusal = new FirebaseError(
      'auth/account-exists-with-different-credential',
      'Firebase: Error (auth/account-exists-with-different-credential).',
      { appName: 'x', _tokenResponse: TOKENS['google.com'] },
    );
    const { window } = windowWith(async () => {
      throw refusal;
    });
    expect(await window('google.com', [])).toEqual({
      credential: { providerId: 'google.com', idToken: 'g-id', accessToken: 'g-access' },
      profile: null,
    });
  });

  it.each(['auth/popup-closed-by-user', 'auth/popup-blocked', 'auth/unauthorized-domain'])(
    'passes %s on as the SDK gave it',
    async (code) => {
      const failure = new FirebaseError(code, `Firebase: Error (${code}).`, { appName: 'x' });
      const { auth, window } = windowWith(async () => {
        throw failure;
      });
      await expect(window('facebook.com', ['public_profile'])).rejects.toBe(failure);
      expect(auth.signOut).not.toHaveBeenCalled();
    },
  );
});

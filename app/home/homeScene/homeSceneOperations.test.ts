import { describe, expect, it, vi } from 'vitest';
import type { AppDispatch, RootState } from '../../core/store/storeTypes';
import type { PlatformServices } from '../../platform/types';
import { detectAppLanguage } from './homeSceneOperations';

function check(nativeCode: string, preferred: () => string[]) {
  const dispatch = vi.fn();
  const getState = () => ({ user: { currentNativeLangCode: nativeCode } }) as unknown as RootState;
  const services = { locale: { getPreferredLanguages: preferred } } as unknown as PlatformServices;
  detectAppLanguage()(dispatch as unknown as AppDispatch, getState, services);
  return dispatch.mock.calls.length;
}

describe('the device-language check of the home scene', () => {
  it.each([
    ['fr', ['fr-CA', 'en-GB'], 0],
    ['fr', ['en-GB', 'fr-FR'], 1],
    ['en', ['en'], 0],
    // A device that names no language, or a first entry that is no tag, tells nothing new.
    ['fr', [], 0],
    ['fr', [undefined as unknown as string], 0],
    ['fr', [''], 0],
  ])('with %s stored and %j preferred reloads %i times', (nativeCode, preferred, reloads) => {
    expect(check(nativeCode, () => preferred)).toBe(reloads);
  });

  it('changes nothing when the query fails', () => {
    expect(
      check('fr', () => {
        throw new Error('no locale');
      }),
    ).toBe(0);
  });
});

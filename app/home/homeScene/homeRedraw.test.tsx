import { act } from '@testing-library/react';
import { memo } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ActionTypes } from '../../core/actions/ActionTypes';
import { CrashReporter } from '../../core/crash/CrashReporter';
import { resetSceneNavigator } from '../../core/router/Actions';
import { doLoadUnitData } from '../../content/loading/masterDataLoading';
import {
  contentObjects,
  contentTree,
  startContentStore,
} from '../../../test/fixtures/contentStore';
import { signedInUser } from '../../../test/fixtures/builders';
import { renderWithStore } from '../../../test/fixtures/renderWithStore';
import HomeSceneContainer from './HomeSceneContainer';
import type { HomeHeaderProps } from './HomeHeader';

const headerDraws = vi.hoisted(() => ({ count: 0 }));

// Counts the header's draws behind the same property check the header itself makes.
vi.mock('./HomeHeader', async (importOriginal) => {
  const original = await importOriginal<typeof import('./HomeHeader')>();
  const Original = original.HomeHeader;
  return {
    ...original,
    HomeHeader: memo(function CountedHomeHeader(props: HomeHeaderProps) {
      headerDraws.count += 1;
      return <Original {...props} />;
    }),
  };
});

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  resetSceneNavigator('homeScene');
  headerDraws.count = 0;
});

afterEach(() => {
  vi.restoreAllMocks();
  CrashReporter.reset();
});

describe('the home header', () => {
  it('is not drawn again when only the units change', async () => {
    const fixture = await startContentStore({
      data: contentTree(),
      objects: contentObjects(),
      pixelRatio: 2,
      languages: ['de-DE'],
    });
    const { store, services } = fixture;
    store.dispatch(signedInUser({ currentTargetLanguage: 'de', currentNativeLangCode: 'de' }));
    await store.dispatch(doLoadUnitData(fixture.state(), true));
    renderWithStore(<HomeSceneContainer />, store, services);
    const drawn = headerDraws.count;
    expect(drawn).toBeGreaterThan(0);
    act(() => {
      store.dispatch({ type: ActionTypes.UPDATE_IMAGE_DOWNLOADED, unitId: 'unit002' });
    });
    expect(headerDraws.count).toBe(drawn);
  });
});

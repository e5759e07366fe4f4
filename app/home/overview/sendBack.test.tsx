import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, it, vi } from 'vitest';
import { CrashReporter } from '../../core/crash/CrashReporter';
import { renderWithStore } from '../../../test/fixtures/renderWithStore';
import OverviewSceneContainer from './OverviewSceneContainer';
import { expectSentBack, learnerWithStages } from '../../../test/fixtures/sendBackScenario';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
  CrashReporter.reset();
});

describe('sending skipped words back to learning from the overview', () => {
  it('removes their stages from the state and the node, so their unit opens at a flashcard', async () => {
    const kit = await learnerWithStages();
    renderWithStore(<OverviewSceneContainer />, kit.store, kit.services);
    fireEvent.click(screen.getByTestId('overview-prev'));
    fireEvent.click(screen.getByTestId('overview-main-reverse'));
    fireEvent.click(screen.getByTestId('overview-unit-check-unit002'));
    act(() => fireEvent.click(screen.getByTestId('overview-reverse')));
    await expectSentBack(kit, (path) => kit.readNode(path));
    kit.dispose();
  });

  it('leads to settings by its cog and home by the bottom bar', async () => {
    const kit = await learnerWithStages();
    const view = renderWithStore(<OverviewSceneContainer />, kit.store, kit.services);
    fireEvent.click(screen.getByTestId('overview-setting'));
    expect(kit.scene()).toBe('setting');
    fireEvent.click(screen.getByTestId('bottom-navigation-home'));
    expect(kit.scene()).toBe('homeScene');
    view.unmount();
    kit.dispose();
  });
});

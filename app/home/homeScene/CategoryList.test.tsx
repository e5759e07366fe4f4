import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { LabelsState, UnitsState, UserState } from '../../core/reducers/sliceTypes';
import type { UnitGroup } from '../../content/contentTypes';
import { createMemoryServices } from '../../platform/memory/createMemoryServices';
import { PlatformProvider } from '../../platform/PlatformContext';
import { CategoryList } from './CategoryList';
import { STAGE_PAUSE_MS } from './stagedCount';

const unitIds = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => `unit${String(from + i).padStart(3, '0')}`);

function group(subject: string, ids: string[]): UnitGroup {
  return { subject, units: ids.map((id) => ({ id, name: `name_${id}` })) } as UnitGroup;
}

function draw(units: UnitGroup[], onPressCard = vi.fn()) {
  const services = createMemoryServices();
  const props = {
    user: { currentTargetLanguage: 'de' } as UserState,
    allUnits: { byId: {} } as UnitsState,
    labels: {} as LabelsState,
    onPressCard,
    progressOf: () => undefined,
  };
  const view = render(
    <PlatformProvider services={services}>
      <CategoryList {...props} units={units} />
    </PlatformProvider>,
  );
  const redraw = (next: UnitGroup[]) =>
    view.rerender(
      <PlatformProvider services={services}>
        <CategoryList {...props} units={next} />
      </PlatformProvider>,
    );
  return { redraw };
}

const cards = () =>
  screen.queryAllByTestId(/^unit-card-/).map((card) => card.getAttribute('data-testid'));
const sections = () => screen.queryAllByTestId(/^home-section-/).length;
const pause = () => act(() => vi.advanceTimersByTime(STAGE_PAUSE_MS));

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the category list', () => {
  it('draws a window of cards in each row at once and the rest of the row a moment later', () => {
    const onPressCard = vi.fn();
    draw([group('cat001', unitIds(1, 8))], onPressCard);
    expect(cards()).toEqual(unitIds(1, 3).map((id) => `unit-card-${id}`));
    pause();
    expect(cards()).toHaveLength(6);
    pause();
    expect(cards()).toEqual(unitIds(1, 8).map((id) => `unit-card-${id}`));
    fireEvent.click(screen.getByTestId('unit-card-unit008'));
    expect(onPressCard).toHaveBeenCalledWith('unit008');
  });

  it('lays the sections out in batches of six', () => {
    const groups = Array.from({ length: 14 }, (_, i) =>
      group(`cat${String(i + 1).padStart(3, '0')}`, unitIds(i * 2 + 1, 2)),
    );
    draw(groups);
    expect(sections()).toBe(6);
    pause();
    expect(sections()).toBe(12);
    pause();
    expect(sections()).toBe(14);
    expect(cards()).toHaveLength(28);
  });

  it('shows units that arrive after the first drawing, a first batch at once', () => {
    const { redraw } = draw([]);
    expect(sections()).toBe(0);
    redraw([group('cat001', unitIds(1, 5)), group('cat002', unitIds(6, 2))]);
    expect(sections()).toBe(2);
    expect(cards()).toEqual(
      ['unit001', 'unit002', 'unit003', 'unit006', 'unit007'].map((id) => `unit-card-${id}`),
    );
    pause();
    expect(cards()).toHaveLength(7);
    // Fewer units after that: only those, and no timer left running for the others.
    redraw([group('cat001', unitIds(1, 1))]);
    expect(cards()).toEqual(['unit-card-unit001']);
    expect(vi.getTimerCount()).toBe(0);
  });
});

import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { TimeOptionModal, type TimeOptionModalProps } from './TimeOptionModal';

function draw(overrides: Partial<TimeOptionModalProps> = {}) {
  const props: TimeOptionModalProps = {
    visibleModal: true,
    defaultTime: 900,
    chooseTimeOption: vi.fn(),
    clickCloseModal: vi.fn(),
    ...overrides,
  };
  render(<TimeOptionModal {...props} />);
  return props;
}

const colourOf = (value: number) =>
  getComputedStyle(screen.getByText(`${value / 60} min`)).color.replace(/\s/g, '');

const LIME = 'rgb(184,233,134)';
const WHITE = 'rgb(255,255,255)';

describe('TimeOptionModal', () => {
  it('lists the five allowances in order', () => {
    draw();
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual([
      '',
      '5 min',
      '10 min',
      '15 min',
      '20 min',
      '25 min',
    ]);
  });

  it.each<[number | null, number[]]>([
    [900, [900]],
    [420, []],
    [4200, []],
    [null, []],
  ])('with defaultTime %s highlights %j', (defaultTime, highlighted) => {
    draw({ defaultTime });
    for (const value of [300, 600, 900, 1200, 1500])
      expect(colourOf(value)).toBe(highlighted.includes(value) ? LIME : WHITE);
  });

  it('reports a choice in seconds, the highlighted one too, and then closes', () => {
    const props = draw({ defaultTime: 300 });
    fireEvent.click(screen.getByTestId('time-option-300'));
    expect(props.chooseTimeOption).toHaveBeenCalledWith(300);
    expect(props.clickCloseModal).toHaveBeenCalledTimes(1);
    const chooseOrder = vi.mocked(props.chooseTimeOption).mock.invocationCallOrder[0];
    const closeOrder = vi.mocked(props.clickCloseModal).mock.invocationCallOrder[0];
    expect(chooseOrder).toBeLessThan(closeOrder);
  });

  it('closes with the arrow without a choice', () => {
    const props = draw();
    fireEvent.click(screen.getByTestId('time-option-close'));
    expect(props.clickCloseModal).toHaveBeenCalledTimes(1);
    expect(props.chooseTimeOption).not.toHaveBeenCalled();
  });

  it('draws nothing while not visible', () => {
    draw({ visibleModal: false });
    expect(screen.queryByTestId('time-option-modal')).toBeNull();
  });
});

import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it } from 'vitest';
import { createMemoryServices } from '../../platform/memory/createMemoryServices';
import { PlatformProvider } from '../../platform/PlatformContext';
import { APP_COLUMN_MAX_WIDTH, appWindowSize, useWindowSize } from './windowSize';

function Size() {
  const { width, height } = useWindowSize();
  return <Text testID="size">{`${width}x${height}`}</Text>;
}

describe("the app's window", () => {
  it.each([
    [
      { width: 390, height: 844 },
      { width: 390, height: 844 },
    ],
    [
      { width: 1366, height: 768 },
      { width: APP_COLUMN_MAX_WIDTH, height: 768 },
    ],
    [
      { width: 1920, height: 1080 },
      { width: APP_COLUMN_MAX_WIDTH, height: 1080 },
    ],
  ])('inside a window of %o is %o', (window, app) => {
    expect(appWindowSize(window)).toEqual(app);
  });

  it('is drawn again as the window is resized', () => {
    const services = createMemoryServices();
    services.shell.setWindowSize(1366, 900);
    render(
      <PlatformProvider services={services}>
        <Size />
      </PlatformProvider>,
    );
    expect(screen.getByTestId('size').textContent).toBe('480x900');
    act(() => services.shell.setWindowSize(390, 844));
    expect(screen.getByTestId('size').textContent).toBe('390x844');
  });
});

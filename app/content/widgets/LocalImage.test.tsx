import { render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PlatformProvider } from '../../platform/PlatformContext';
import { createMemoryServices } from '../../platform/memory/createMemoryServices';
import { LocalImage } from './LocalImage';

const URI = 'file:///documents/languages/icons/de-course@2x.png';

function draw(services: ReturnType<typeof createMemoryServices>, filesVersion: unknown) {
  return (
    <PlatformProvider services={services}>
      <LocalImage
        uri={URI}
        style={{ width: 65, height: 65 }}
        filesVersion={filesVersion}
        testID="icon"
      />
    </PlatformProvider>
  );
}

describe('a downloaded picture', () => {
  it('missing at first shows once its download has finished', async () => {
    const services = createMemoryServices();
    const view = render(draw(services, []));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(screen.getByTestId('icon').querySelector('img')).toBeNull();

    await services.fileSystem.mkdir('/documents/languages/icons');
    await services.fileSystem.writeFile(
      '/documents/languages/icons/de-course@2x.png',
      new Uint8Array([1]),
    );
    view.rerender(draw(services, [100]));
    await waitFor(() =>
      expect(screen.getByTestId('icon').querySelector('img')?.getAttribute('src')).toBe(
        'data:image/png;base64,AQ==',
      ),
    );
  });

  it.each([
    ['named by what it shows', 'Pets', 'Pets'],
    ['hidden without a name', undefined, null],
  ])('is %s to a screen reader, never by its file address', async (_case, label, name) => {
    const services = createMemoryServices();
    await services.fileSystem.mkdir('/documents/languages/icons');
    await services.fileSystem.writeFile(
      '/documents/languages/icons/de-course@2x.png',
      new Uint8Array([1]),
    );
    render(
      <PlatformProvider services={services}>
        <LocalImage
          uri={URI}
          style={{ width: 65, height: 65 }}
          testID="icon"
          accessibilityLabel={label}
        />
      </PlatformProvider>,
    );
    await waitFor(() => expect(screen.getByTestId('icon').querySelector('img')).not.toBeNull());
    const picture = screen.getByTestId('icon');
    expect(picture.getAttribute('aria-label')).toBe(name);
    expect(picture.querySelector('img')?.getAttribute('alt')).toBe(name ?? '');
    expect(picture.getAttribute('aria-hidden')).toBe(name ? null : 'true');
    expect(picture.outerHTML).not.toContain('file://');
  });
});

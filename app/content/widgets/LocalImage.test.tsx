import { render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PlatformProvider } from '../../platform/PlatformContext';
import { createMemoryServices } from '../../platform/memory/createMemoryServices';
import { LocalImage, resolveLocalPicture } from './LocalImage';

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

describe('a picture downloaded for another screen density', () => {
  /** The unit icon at each of the given densities, each file holding its label. */
  async function withIcons(labels: string[]) {
    const services = createMemoryServices();
    await services.fileSystem.mkdir('/documents/unit/icons');
    for (const label of labels) {
      await services.fileSystem.writeFile(
        `/documents/unit/icons/unit001@${label}.png`,
        new TextEncoder().encode(label),
      );
    }
    return services;
  }
  const icon = (label: string) => `file:///documents/unit/icons/unit001@${label}.png`;
  const labelOf = (address: string) => atob(address.slice('data:image/png;base64,'.length));

  it.each<[string, string[], string, string]>([
    ['its own density when it is there', ['1x', '2x', '3x'], '2x', '2x'],
    ['the nearest sharper one', ['1x', '2x', '3x'], '1.5x', '2x'],
    ['a sharper one before a coarser one', ['1x', '3x'], '2x', '3x'],
    ['the nearest coarser one when no sharper is there', ['1x', '1.5x'], '3x', '1.5x'],
  ])('is found at %s', async (_case, onDevice, asked, found) => {
    const services = await withIcons(onDevice);
    expect(labelOf(await resolveLocalPicture(services.fileSystem, icon(asked)))).toBe(found);
  });

  it('at no density fails with the asked address', async () => {
    const services = await withIcons([]);
    await expect(resolveLocalPicture(services.fileSystem, icon('2x'))).rejects.toThrow(
      '/documents/unit/icons/unit001@2x.png',
    );
  });

  it('shows on a screen whose density changed since the download', async () => {
    const services = await withIcons(['2x']);
    render(
      <PlatformProvider services={services}>
        <LocalImage uri={icon('1x')} style={{ width: 65, height: 65 }} testID="icon" />
      </PlatformProvider>,
    );
    await waitFor(() => {
      const src = screen.getByTestId('icon').querySelector('img')?.getAttribute('src');
      expect(src && labelOf(src)).toBe('2x');
    });
  });
});

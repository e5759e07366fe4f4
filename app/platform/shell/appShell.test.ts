import { afterEach, describe, expect, it, vi } from 'vitest';
import { createMemoryAppShell } from './appShell.memory';
import { createWebAppShell } from './appShell.web';

describe('application shell', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('opens web and store addresses in a new tab without giving it this page', async () => {
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    const shell = createWebAppShell();
    await shell.openURL('https://apps.apple.com/app/quillet/id0000000000');
    expect(open).toHaveBeenCalledWith(
      'https://apps.apple.com/app/quillet/id0000000000',
      '_blank',
      'noopener',
    );
  });

  it.each([
    'javascript:alert(1)',
    ' JavaScript:alert(1)',
    'data:text/html,<b>x</b>',
    'file:///etc/passwd',
  ])('refuses to open "%s"', async (url) => {
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    const shell = createWebAppShell();
    expect(await shell.canOpenURL(url)).toBe(false);
    await expect(shell.openURL(url)).rejects.toThrow('Cannot open the address');
    expect(open).not.toHaveBeenCalled();
  });

  it('records opened addresses in memory and refuses the ones marked unopenable', async () => {
    const shell = createMemoryAppShell();
    shell.unopenable.add('https://quillet.example/feedback');
    expect(await shell.canOpenURL('https://quillet.example/feedback')).toBe(false);
    await expect(shell.openURL('https://quillet.example/feedback')).rejects.toThrow();
    await shell.openURL('mailto:support@quillet.example');
    expect(shell.openedUrls).toEqual(['mailto:support@quillet.example']);
  });
});

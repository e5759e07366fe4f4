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

  it("tells of the page's resizes until the listener is removed", () => {
    const shell = createWebAppShell();
    const heard: Array<{ width: number; height: number }> = [];
    const remove = shell.onWindowSizeChange(() => heard.push(shell.windowSize()));
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(390);
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(844);
    window.dispatchEvent(new Event('resize'));
    remove();
    window.dispatchEvent(new Event('resize'));
    expect(heard).toEqual([{ width: 390, height: 844 }]);
  });

  it('resizes the window in memory for its listeners, and only on a change', () => {
    const shell = createMemoryAppShell({ width: 1366, height: 900 });
    const listener = vi.fn();
    shell.onWindowSizeChange(listener);
    shell.setWindowSize(1366, 900);
    shell.setWindowSize(390, 844);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(shell.windowSize()).toEqual({ width: 390, height: 844 });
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

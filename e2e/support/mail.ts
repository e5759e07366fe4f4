import type { Page } from 'playwright-core';

/**
 * Every mailto: address the page hands to the mail program, read from the browser's own record of
 * requested navigations (a page cannot watch a navigation that leaves it for another program).
 */
export async function watchMailto(page: Page): Promise<() => URL[]> {
  const client = await page.context().newCDPSession(page);
  await client.send('Page.enable');
  const seen: URL[] = [];
  client.on('Page.frameRequestedNavigation', (event: { url: string }) => {
    if (event.url.startsWith('mailto:')) seen.push(new URL(event.url));
  });
  return () => [...seen];
}

import { describe, expect, it } from 'vitest';
import { createMemoryAppShell } from '../shell/appShell.memory';
import { createWebFacebookShare, sharerAddress } from './facebookShare.web';

const content = {
  contentType: 'link' as const,
  contentUrl: 'https://play.google.com/store/apps/details?id=com.vantrel.quillet.universal',
  contentDescription: 'This app is awesome!',
};

describe('the browser share of a link', () => {
  it('opens Facebook share page for the link, encoded, and counts it as not cancelled', async () => {
    const shell = createMemoryAppShell();
    const share = createWebFacebookShare(shell);
    expect(await share.canShow(content)).toBe(true);
    expect(await share.show(content)).toEqual({ isCancelled: false });
    const opened = new URL(shell.openedUrls[0]);
    expect(opened.origin + opened.pathname).toBe('https://www.facebook.com/sharer/sharer.php');
    expect(opened.searchParams.get('u')).toBe(content.contentUrl);
    expect(opened.searchParams.get('quote')).toBe('This app is awesome!');
  });

  it.each([
    ['a script address', 'javascript:alert(1)'],
    ['a file address', 'file:///etc/passwd'],
    ['a mail address', 'mailto:someone@example.com'],
    ['nothing', ''],
  ])('cannot share %s', async (_case, contentUrl) => {
    const share = createWebFacebookShare(createMemoryAppShell());
    expect(await share.canShow({ ...content, contentUrl })).toBe(false);
  });

  it('builds the share address without the text when there is none', () => {
    expect(sharerAddress({ contentType: 'link', contentUrl: 'https://a.example/x?y=1&z' })).toBe(
      'https://www.facebook.com/sharer/sharer.php?u=https%3A%2F%2Fa.example%2Fx%3Fy%3D1%26z',
    );
  });
});

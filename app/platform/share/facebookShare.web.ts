import type { AppShell, FacebookShare, ShareLinkContent } from '../types';
import { isOpenableUrl } from '../shell/openableUrl';

/** Facebook's share page for a link, as the browser opens it. */
const FACEBOOK_SHARER = 'https://www.facebook.com/sharer/sharer.php';

export function sharerAddress(content: ShareLinkContent): string {
  const query = new URLSearchParams({ u: content.contentUrl });
  if (content.contentDescription) query.set('quote', content.contentDescription);
  return `${FACEBOOK_SHARER}?${query.toString()}`;
}

/**
 * A page has no share dialog of Facebook's own: the share page opens in a new tab through the
 * shell's address opener. What the learner does there is out of the page's sight, so the share
 * counts as done once the page is open.
 */
class WebFacebookShare implements FacebookShare {
  constructor(private readonly shell: AppShell) {}

  async canShow(content: ShareLinkContent): Promise<boolean> {
    return (
      content.contentType === 'link' &&
      /^https?:/i.test(content.contentUrl) &&
      isOpenableUrl(content.contentUrl) &&
      this.shell.canOpenURL(sharerAddress(content))
    );
  }

  async show(content: ShareLinkContent): Promise<{ isCancelled: boolean }> {
    await this.shell.openURL(sharerAddress(content));
    return { isCancelled: false };
  }
}

export function createWebFacebookShare(shell: AppShell) {
  return new WebFacebookShare(shell) satisfies FacebookShare;
}

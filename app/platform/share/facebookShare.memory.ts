import type { FacebookShare, ShareLinkContent } from '../types';

/** How a dialog ends: posted, cancelled, or failing with the given message. */
type ShareOutcome = 'posted' | 'cancelled' | { failure: string };

/**
 * Keeps every dialog shown; a test decides whether a dialog can be shown and how the next ones
 * end (posted unless told).
 */
class MemoryFacebookShare implements FacebookShare {
  available = true;
  /** The message `canShow` fails with, when set. */
  checkFailure: string | null = null;
  readonly outcomes: ShareOutcome[] = [];
  readonly shown: ShareLinkContent[] = [];

  async canShow(content: ShareLinkContent): Promise<boolean> {
    if (this.checkFailure !== null) throw new Error(this.checkFailure);
    return this.available && content.contentType === 'link' && content.contentUrl !== '';
  }

  async show(content: ShareLinkContent): Promise<{ isCancelled: boolean }> {
    this.shown.push(content);
    const outcome = this.outcomes.shift() ?? 'posted';
    if (typeof outcome === 'object') throw new Error(outcome.failure);
    return { isCancelled: outcome === 'cancelled' };
  }
}

export function createMemoryFacebookShare() {
  return new MemoryFacebookShare() satisfies FacebookShare;
}

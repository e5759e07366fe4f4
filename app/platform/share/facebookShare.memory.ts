import type { FacebookShare, ShareLinkContent } from '../types';

export type ShareOutcome = 'posted' | 'cancelled' | Error;

/**
 * Keeps every dialog shown; a test decides whether a dialog can be shown and how the next ones
 * end (posted unless told).
 */
export class MemoryFacebookShare implements FacebookShare {
  available = true;
  /** Thrown by `canShow` when set. */
  checkFailure: Error | null = null;
  readonly outcomes: ShareOutcome[] = [];
  readonly shown: ShareLinkContent[] = [];

  async canShow(content: ShareLinkContent): Promise<boolean> {
    if (this.checkFailure) throw this.checkFailure;
    return this.available && content.contentType === 'link' && content.contentUrl !== '';
  }

  async show(content: ShareLinkContent): Promise<{ isCancelled: boolean }> {
    this.shown.push(content);
    const outcome = this.outcomes.shift() ?? 'posted';
    if (outcome instanceof Error) throw outcome;
    return { isCancelled: outcome === 'cancelled' };
  }
}

export function createMemoryFacebookShare() {
  return new MemoryFacebookShare() satisfies FacebookShare;
}

import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { drawWithPlatform, viewServices } from '../../../test/fixtures/viewKit';
import { ReviewAllCard } from './ReviewAllCard';
import type { PlayedWords } from './reviewOperations';

const labels = {
  review_all: 'Review all words',
  text_sorry: 'Sorry',
  text_review_cards_warning: 'Play at least 10 words first.',
  timeup_btn_ok: 'OK',
};
const played: PlayedWords = { w1: { id: 'w1', mode: 'YESNO' } };

describe('ReviewAllCard', () => {
  it('with too few words in play shows the one-button alert and opens nothing', () => {
    const services = viewServices();
    const load = vi.fn();
    drawWithPlatform(
      <ReviewAllCard
        labels={labels}
        allPlayedWordObject={played}
        shouldLoadReviewMode={false}
        loadReviewAllCard={load}
      />,
      services,
    );
    expect(screen.getByTestId('review-all-card').textContent).toBe('Review all words');
    fireEvent.click(screen.getByTestId('review-all-card'));
    expect(services.alerts.shown).toEqual([
      expect.objectContaining({ title: 'Sorry', message: 'Play at least 10 words first.' }),
    ]);
    expect(load).not.toHaveBeenCalled();
  });

  it('with enough words in play starts the review with the played words', () => {
    const services = viewServices();
    const load = vi.fn();
    drawWithPlatform(
      <ReviewAllCard
        labels={labels}
        allPlayedWordObject={played}
        shouldLoadReviewMode
        loadReviewAllCard={load}
      />,
      services,
    );
    fireEvent.click(screen.getByTestId('review-all-card'));
    expect(load).toHaveBeenCalledWith(played);
    expect(services.alerts.shown).toEqual([]);
  });
});

// Plays the game scene in the browser as a learner who knows every answer (or means to miss one):
// it reads the word on screen, tells which word a picture shows by the picture's bytes, and taps.
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { unzipSync } from 'fflate';
import type { Locator, Page } from 'playwright-core';
import content from '../../app/platform/backend/demo/content.json';

const IMAGES = join(process.cwd(), 'public', 'demo-storage', 'words', 'images');

/** Every word picture of the demo course, by the SHA-256 of its bytes. */
function pictureHashes(): Map<string, string> {
  const byHash = new Map<string, string>();
  for (const unit of readdirSync(IMAGES)) {
    for (const archive of readdirSync(join(IMAGES, unit))) {
      const files = unzipSync(readFileSync(join(IMAGES, unit, archive)));
      for (const [name, bytes] of Object.entries(files)) {
        const id = name.split('/').pop()?.split('@')[0];
        if (id) byHash.set(createHash('sha256').update(bytes).digest('hex'), id);
      }
    }
  }
  return byHash;
}

const PICTURES = pictureHashes();

type Words = Record<string, { id: string; original: string; transcript: string }>;
const courses = content.data.courses.byId as unknown as Record<string, { words: { byId: Words } }>;
const units = content.data.units.byId as unknown as Record<string, { words: string[] }>;

function courseWords(language: string): Words {
  return courses[language].words.byId;
}

export function unitWords(unitId: string): string[] {
  return units[unitId].words;
}

const graphemes = (text: string) =>
  Array.from(
    new Intl.Segmenter(undefined, { granularity: 'grapheme' }).segment(text),
    (s) => s.segment,
  );

/** The word a picture shows, from its bytes; nothing until it has loaded. */
async function pictureWord(picture: Locator): Promise<string | undefined> {
  const hash = await picture.evaluate(async (element) => {
    const image =
      element.querySelector('img') ?? (element instanceof HTMLImageElement ? element : null);
    if (!image || !image.src) return '';
    const bytes = await (await fetch(image.src)).arrayBuffer();
    const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', bytes));
    return Array.from(digest, (byte) => byte.toString(16).padStart(2, '0')).join('');
  });
  return PICTURES.get(hash);
}

async function waitForPictureWord(picture: Locator): Promise<string> {
  for (let attempt = 0; attempt < 100; attempt += 1) {
    const id = await pictureWord(picture).catch(() => undefined);
    if (id) return id;
    await picture.page().waitForTimeout(50);
  }
  throw new Error('The picture never showed a word of the course');
}

export type Mode =
  | 'FLASHCARD'
  | 'QUIZ_TWO'
  | 'QUIZ_FOUR'
  | 'YESNO'
  | 'SPELLING'
  | 'CATEGORY'
  | 'LISTENING'
  | 'RESULT';

const MODES: Mode[] = [
  'FLASHCARD',
  'QUIZ_TWO',
  'QUIZ_FOUR',
  'YESNO',
  'SPELLING',
  'CATEGORY',
  'LISTENING',
  'RESULT',
];

/** One step the player took: the screen, the word asked, and whether it answered right. */
export interface Step {
  mode: Mode;
  wordId?: string;
  right?: boolean;
  /** A spelling game taken to its third wrong tap. */
  threeWrongTaps?: boolean;
  /** A listening or category game skipped, which counts as right. */
  skipped?: boolean;
}

export interface PlayerOptions {
  language: string;
  /** Whether to answer this step wrongly (a spelling game then gets three wrong taps). */
  wrong?: (mode: Mode, seen: number) => boolean;
  /** Whether to skip the word on its flashcard. */
  skip?: (wordId: string) => boolean;
  /** Whether to skip this listening or category game. */
  skipGame?: (mode: Mode, seen: number) => boolean;
}

export class GamePlayer {
  readonly steps: Step[] = [];
  private readonly seen = new Map<Mode, number>();
  private lastBody: string | null = null;

  constructor(
    private readonly page: Page,
    private readonly options: PlayerOptions,
  ) {}

  private words = () => courseWords(this.options.language);

  private idOfText(text: string): string {
    const found = Object.values(this.words()).find((word) => word.original === text);
    if (!found) throw new Error(`No course word "${text}"`);
    return found.id;
  }

  /** The mode of the game scene now on screen, once no result modal covers it. */
  async currentMode(): Promise<Mode> {
    const page = this.page;
    await page.getByTestId('game-result-modal').waitFor({ state: 'detached', timeout: 15000 });
    const body = page.locator('[data-testid^="game-body-"]').last();
    await body.waitFor({ timeout: 15000 });
    const testId = (await body.getAttribute('data-testid')) ?? '';
    const mode = testId.replace('game-body-', '') as Mode;
    if (!MODES.includes(mode)) throw new Error(`Unknown game body ${testId}`);
    return mode;
  }

  /** Waits until the scene on screen is another one than the one just played. */
  private async nextScene(before: string | null): Promise<void> {
    await this.page.waitForFunction(
      (key) => {
        const bodies = document.querySelectorAll('[data-testid^="game-body-"]');
        const modal = document.querySelector('[data-testid="game-result-modal"]');
        const scene = bodies[bodies.length - 1]?.closest('[data-testid="scene-gameScene"]');
        return !modal && scene && scene.getAttribute('data-step') !== key && bodies.length > 0;
      },
      before,
      { timeout: 20000 },
    );
  }

  private shouldMiss(mode: Mode, seen: number): boolean {
    return this.options.wrong?.(mode, seen) ?? false;
  }

  /** Plays one screen; false when it is the unit result. */
  async playStep(): Promise<boolean> {
    const page = this.page;
    const mode = await this.currentMode();
    if (mode === 'RESULT') {
      this.steps.push({ mode });
      return false;
    }
    // Mark the scene, so the next step can tell a new scene from this one.
    const marker = `step-${this.steps.length}`;
    await page
      .getByTestId('scene-gameScene')
      .last()
      .evaluate((element, key) => element.setAttribute('data-step', key), marker);
    const seen = this.seen.get(mode) ?? 0;
    this.seen.set(mode, seen + 1);
    const miss = this.shouldMiss(mode, seen);
    const step: Step = { mode };
    if ((mode === 'LISTENING' || mode === 'CATEGORY') && this.options.skipGame?.(mode, seen)) {
      await page.getByTestId('listening-skip').click();
      this.steps.push({ mode, skipped: true, right: true });
      await this.nextScene(marker);
      return true;
    }
    switch (mode) {
      case 'FLASHCARD': {
        const wordId = this.idOfText(
          (await page.getByTestId('flashcard-word').textContent()) ?? '',
        );
        step.wordId = wordId;
        if (this.options.skip?.(wordId)) await page.getByTestId('flashcard-skip').click();
        else await page.getByTestId('flashcard-learn').click();
        break;
      }
      case 'QUIZ_TWO':
      case 'QUIZ_FOUR': {
        const wordId = this.idOfText((await page.getByTestId('quiz-word').textContent()) ?? '');
        const answers = page.locator(
          '[data-testid^="quiz-answer-"]:not([data-testid$="-picture"])',
        );
        const count = await answers.count();
        let target: Locator | undefined;
        for (let i = 0; i < count; i += 1) {
          const shows = await waitForPictureWord(page.getByTestId(`quiz-answer-${i}-picture`));
          if ((shows === wordId) !== miss) {
            target = page.getByTestId(`quiz-answer-${i}`);
            break;
          }
        }
        if (!target) throw new Error(`No ${miss ? 'wrong' : 'right'} picture for ${wordId}`);
        await target.click();
        Object.assign(step, { wordId, right: !miss });
        break;
      }
      case 'YESNO': {
        const wordId = this.idOfText(
          (await page.getByTestId('yes-no-card-word').textContent()) ?? '',
        );
        const shows = await waitForPictureWord(page.getByTestId('yes-no-card-picture'));
        const matches = shows === wordId;
        await page.getByTestId(matches !== miss ? 'yes-no-yes' : 'yes-no-no').click();
        Object.assign(step, { wordId, right: !miss });
        break;
      }
      case 'SPELLING': {
        const wordId = await waitForPictureWord(page.getByTestId('spelling-picture'));
        Object.assign(step, { wordId, right: !miss, threeWrongTaps: miss });
        await this.spell(wordId, miss);
        break;
      }
      case 'LISTENING': {
        const wordId = await waitForPictureWord(page.getByTestId('listening-picture'));
        const cards = page.locator('[id^="listening-word-"]');
        await cards.first().waitFor();
        const ids = await cards.evaluateAll((elements) =>
          elements.map((element) => element.id.replace('listening-word-', '')),
        );
        const pick = ids.find((id) => (id === wordId) !== miss);
        await page.locator(`[id="listening-word-${pick}"]`).click();
        await page.getByTestId('listening-check').click();
        // A wrong check shows the right card; the next press reports it.
        if (miss) await page.getByTestId('listening-check').click();
        Object.assign(step, { wordId, right: !miss });
        break;
      }
      case 'CATEGORY': {
        const cards = page.locator('[id^="listening-word-"]');
        await cards.first().waitFor();
        const ids = await cards.evaluateAll((elements) =>
          elements.map((element) => element.id.replace('listening-word-', '')),
        );
        // The asked word is the one card of the open unit; the others come from other categories.
        const wordId = ids.find((id) => this.openUnitWords.includes(id)) ?? '';
        const pick = ids.find((id) => (id === wordId) !== miss);
        await page.locator(`[id="listening-word-${pick}"]`).click();
        await page.getByTestId('listening-check').click();
        if (miss) await page.getByTestId('listening-check').click();
        Object.assign(step, { wordId, right: !miss });
        break;
      }
    }
    this.steps.push(step);
    await this.nextScene(marker);
    return true;
  }

  /** The open unit's words: the category game's asked word is the card among them. */
  openUnitWords: string[] = [];

  private async spell(wordId: string, miss: boolean): Promise<void> {
    const page = this.page;
    const letters = graphemes(this.words()[wordId].original);
    const cellLetter = async (index: number) =>
      (await page.getByTestId(`spelling-cell-${index}-letter`).textContent()) ?? '';
    const clickable = async () => {
      const found: number[] = [];
      for (let index = 0; index < 16; index += 1) {
        const disabled = await page
          .getByTestId(`spelling-cell-${index}-button`)
          .getAttribute('aria-disabled');
        if (disabled !== 'true') found.push(index);
      }
      return found;
    };
    if (miss) {
      for (let tap = 0; tap < 3; tap += 1) {
        const traced = (await page.getByTestId('spelling-traced').textContent()) ?? '';
        const next = letters[graphemes(traced).length];
        const cells = await clickable();
        let wrong: number | undefined;
        for (const index of cells) if ((await cellLetter(index)) !== next) wrong = index;
        if (wrong === undefined) throw new Error('No wrong cell to tap');
        await page.getByTestId(`spelling-cell-${wrong}-button`).click();
      }
      return;
    }
    const tracedCount = async () =>
      graphemes((await page.getByTestId('spelling-traced').textContent()) ?? '').length;
    for (;;) {
      const traced = await tracedCount();
      if (traced >= letters.length) return;
      const next = letters[traced];
      const candidates: number[] = [];
      for (const index of await clickable())
        if ((await cellLetter(index)) === next) candidates.push(index);
      if (candidates.length === 0) throw new Error(`No cell with "${next}" to tap`);
      // Two tappable cells may hold the same letter; only the path's next one traces it.
      let moved = false;
      for (const index of candidates) {
        await page.getByTestId(`spelling-cell-${index}-button`).click();
        if (traced + 1 >= letters.length) return;
        moved = await page
          .waitForFunction(
            (count) => {
              const text =
                document.querySelector('[data-testid="spelling-traced"]')?.textContent ?? '';
              return (
                Array.from(new Intl.Segmenter(undefined, { granularity: 'grapheme' }).segment(text))
                  .length > count
              );
            },
            traced,
            { timeout: 2000 },
          )
          .then(() => true)
          .catch(() => false);
        if (moved) break;
      }
      if (!moved) throw new Error(`No tap traced "${next}"`);
    }
  }
}

import { describe, expect, it } from 'vitest';
import { GameConstants } from '../../../core/constants/GameConstants';
import { createMemoryRandom } from '../../../platform/random/random.memory';
import { createGameKit } from '../../../../test/fixtures/gamesTestKit';
import { drawsOf } from '../../../../test/fixtures/seededRandom';
import { dealYesNoCard, loadYesNo } from './yesNoDealing';
import { checkYesNoResult } from './yesNoOperations';

const asked = { id: 'cat', original: 'Katze', transcript: '' };

describe('dealing the yes/no card', () => {
  it('shows the word’s own picture about half of the time, and never the word’s picture on a wrong card', () => {
    const random = createMemoryRandom(21);
    let own = 0;
    for (let i = 0; i < 4000; i += 1) {
      const card = dealYesNoCard(asked, ['dog', 'bird', 'fish'], random);
      if (card.mode === GameConstants.CORRECT) {
        own += 1;
        expect(card.id).toBe('cat');
        expect(card.choiceWord).toBeUndefined();
      } else {
        expect(card.id).not.toBe('cat');
        expect(card.choiceWord).toBe('cat');
      }
      expect(card.original).toBe('Katze');
    }
    expect(own).toBeGreaterThan(1800);
    expect(own).toBeLessThan(2200);
  });

  it('shows the word’s own picture when the set holds no other word', () => {
    expect(dealYesNoCard(asked, [], drawsOf([0.9]))).toEqual({ ...asked, mode: 'CORRECT' });
  });

  it('deals for the current word from the other words of the open set', async () => {
    const kit = await createGameKit('cat', GameConstants.YESNO, { seed: 4 });
    const openIds = Object.keys(kit.getState().gameUI.allWordsUnit);
    for (let i = 0; i < 20; i += 1) {
      kit.dispatch(loadYesNo());
      const { currectYesNoObj, questionYesNoObj } = kit.getState().yesNo;
      expect(currectYesNoObj).toEqual({ id: 'cat', original: 'Katze', transcript: '' });
      expect(openIds).toContain(questionYesNoObj.id);
    }
  });
});

describe('answering', () => {
  it.each([
    ['yes to the own picture', 'YES', 'CORRECT', 'CORRECT'],
    ['no to another picture', 'NO', 'WRONG', 'CORRECT'],
    ['no to the own picture', 'NO', 'CORRECT', 'WRONG'],
    ['yes to another picture', 'YES', 'WRONG', 'WRONG'],
  ] as const)('%s records %s', async (_name, answer, cardMode, outcome) => {
    const kit = await createGameKit('cat', GameConstants.YESNO);
    kit.dispatch({
      type: 'LOAD_YES_NO_GAME',
      currectYesNoObj: asked,
      questionYesNoObj: { ...asked, id: cardMode === 'CORRECT' ? 'cat' : 'dog', mode: cardMode },
    });
    kit.dispatch(checkYesNoResult(answer));
    expect(kit.getState().gameUI.eachGameResult).toBe(outcome);
    expect(kit.getState().gameUI.currentWord).toBe('cat');
    expect(kit.getState().gameUI.isVisibleResultGame).toBe(true);
    expect(kit.actions.at(-1)).toEqual({ type: 'YES_NO_UPDATE_RESULT', resultAnswer: outcome });
  });

  it('takes only the first answer', async () => {
    const kit = await createGameKit('cat', GameConstants.YESNO);
    kit.dispatch(loadYesNo());
    kit.dispatch(checkYesNoResult('YES'));
    const first = kit.getState().gameUI.eachGameResult;
    kit.dispatch(checkYesNoResult('NO'));
    expect(kit.getState().gameUI.eachGameResult).toBe(first);
    expect(kit.types().filter((type) => type === 'YES_NO_UPDATE_RESULT')).toHaveLength(1);
  });
});

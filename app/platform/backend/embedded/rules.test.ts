import { describe, expect, it } from 'vitest';
import projectRules from '../../../../database.rules.json';
import { RuleSet, RuleSyntaxError, type RuleAuth } from './rules';
import { setAt, toTree, type TreeNode } from './tree';

function auth(uid: string): RuleAuth {
  return { uid, provider: 'anonymous', token: { firebase: { sign_in_provider: 'anonymous' } } };
}

const tree = (value: unknown) => toTree(value, 'test');

/** Whether setting `value` at `path` over `before` is allowed. */
function canSet(
  rules: RuleSet,
  who: RuleAuth | null,
  before: unknown,
  path: string,
  value: unknown,
) {
  const oldRoot = tree(before);
  const segments = path.split('/').filter(Boolean);
  const newRoot = setAt(oldRoot, segments, tree(value));
  return rules.canWrite({ auth: who, now: 0, oldRoot, newRoot, paths: [segments] });
}

function canRead(rules: RuleSet, who: RuleAuth | null, path: string, root?: TreeNode) {
  return rules.canRead(path.split('/').filter(Boolean), who, root, 0);
}

describe('rule expressions', () => {
  // Each expression is the write rule of node/$id/n, judged for setting node/u1/n from 5 to 6.
  const BEFORE = { node: { u1: { n: 5, s: 'ab', b: true, inner: { x: 1 } } } };

  it.each<[string, boolean]>([
    ['true', true],
    ['false', false],
    ['auth != null', true],
    ['auth == null', false],
    ["auth.uid == 'u1'", true],
    ['auth.uid === $id', true],
    ["$id != 'u1'", false],
    ['data.val() == 5', true],
    ['data.val() === 5 && data.exists()', true],
    ["data.val() == '5'", false],
    ['data.val() + 1 == 6', true],
    ['data.val() - 1 >= 4', true],
    ['data.val() > 5 || data.val() < 5', false],
    ['data.val() <= 5', true],
    ['!(data.val() == 5)', false],
    ['!data.exists()', false],
    ['data.isNumber()', true],
    ["data.parent().child('s').val() + 'c' == 'abc'", true],
    ["data.parent().child('s').isString()", true],
    ["data.parent().child('b').isBoolean()", true],
    ["data.parent().hasChild('inner/x')", true],
    ["root.child('node/u1/inner/x').val() == 1", true],
    ["root.child('missing').val() == null", true],
    ['newData.val() == 6', true],
    ['newData.val() == -(-6)', true],
    ['(data.val() == 5 || false) && (newData.val() != 5)', true],
    // Errors refuse, as Firebase does: adding to a missing value, ! of a non-boolean, a record
    // in +, a non-boolean in ||, comparing snapshots.
    ["root.child('missing').val() + 1 == 1", false],
    ['!data.val()', false],
    ["auth + 'x' == 'x'", false],
    ['data.val() || true', false],
    ['data == data', false],
  ])('%s gives %s', (expression, expected) => {
    const rules = new RuleSet({ rules: { node: { $id: { n: { '.write': expression } } } } });
    expect(canSet(rules, auth('u1'), BEFORE, 'node/u1/n', 6)).toBe(expected);
  });

  it('sees no signed-in user as a null auth', () => {
    const rules = new RuleSet({ rules: { a: { '.write': 'auth.uid == null' } } });
    expect(canSet(rules, null, {}, 'a', 1)).toBe(false);
  });

  it.each([
    ['an unknown variable', { '.read': 'user.uid == 1' }],
    ['an unknown method', { '.read': 'data.hasChildren()' }],
    ['newData in a read rule', { '.read': 'newData.exists()' }],
    ['an unknown operator', { '.write': 'data.val() % 2 == 0' }],
    ['a regular expression', { '.validate': 'newData.val().matches(/^a/)' }],
    ['an unclosed parenthesis', { '.write': '(true' }],
    ['a trailing token', { '.write': 'true true' }],
    ['an unknown rule', { '.indexOnX': 'x' }],
    ['a rule that is a number', { '.read': 1 }],
    ['a wrong number of arguments', { '.read': 'data.child()' }],
    ['two wildcards at one level', { $a: {}, $b: {} }],
  ])('refuses %s when the rules load', (_case, node) => {
    expect(() => new RuleSet({ rules: { x: node } })).toThrow(RuleSyntaxError);
  });

  it('cascades: a grant at a parent allows every write below it', () => {
    const rules = new RuleSet({ rules: { a: { '.write': true, b: { '.write': false } } } });
    expect(canSet(rules, null, {}, 'a/b/c', 1)).toBe(true);
  });

  it('lets a parent write through when every child it sets or removes is granted, and only then', () => {
    const rules = new RuleSet({
      rules: { a: { open: { '.write': true }, shut: { '.write': false } } },
    });
    expect(canSet(rules, null, {}, 'a', { open: 1 })).toBe(true);
    expect(canSet(rules, null, {}, 'a', { open: 1, shut: 1 })).toBe(false);
    // Rewriting the same value is a write too.
    expect(canSet(rules, null, { a: { shut: 1 } }, 'a', { open: 1, shut: 1 })).toBe(false);
    expect(canSet(rules, null, { a: { shut: 1 } }, 'a', { open: 1 })).toBe(false);
    expect(canSet(rules, null, {}, 'a/shut', null)).toBe(false);
    expect(canSet(rules, null, {}, 'a', 'a leaf where only children are writable')).toBe(false);
  });

  it('checks .validate on every node the write leaves, ancestors included', () => {
    const rules = new RuleSet({
      rules: {
        '.write': true,
        p: { '.validate': "newData.hasChild('name')", age: { '.validate': 'newData.isNumber()' } },
      },
    });
    expect(canSet(rules, null, {}, 'p', { name: 'x', age: 3 })).toBe(true);
    expect(canSet(rules, null, {}, 'p', { name: 'x', age: 'old' })).toBe(false);
    expect(canSet(rules, null, {}, 'p/age', 3)).toBe(false);
    expect(canSet(rules, null, { p: { name: 'x' } }, 'p/age', 3)).toBe(true);
    // A removed node is not validated.
    expect(canSet(rules, null, { p: { name: 'x' } }, 'p', null)).toBe(true);
  });
});

describe('the project rules (database.rules.json)', () => {
  const rules = new RuleSet(projectRules);
  const content = tree({ data: { units: { allIds: ['unit001'] } } });

  it.each<[string, RuleAuth | null, string, boolean]>([
    ['anyone reads the content', null, 'data/units', true],
    ['a learner reads the content', auth('u1'), 'data', true],
    ['a learner reads their own node', auth('u1'), 'users/u1', true],
    ['a learner reads inside their own node', auth('u1'), 'users/u1/progress/en', true],
    ["a learner cannot read another learner's node", auth('u1'), 'users/u2', false],
    ['nobody signed out reads a node', null, 'users/u1', false],
    ['nobody reads all users', auth('u1'), 'users', false],
    ['anyone reads the recording counter', null, 'smartlook/count', true],
    ['nobody reads the root', auth('u1'), '', false],
  ])('%s', (_case, who, path, expected) => {
    expect(canRead(rules, who, path, content)).toBe(expected);
  });

  it.each<[string, RuleAuth | null, unknown, string, unknown, boolean]>([
    ['a learner writes their own node', auth('u1'), {}, 'users/u1', { timeLeft: 420 }, true],
    [
      'a learner writes deep in their own node',
      auth('u1'),
      {},
      'users/u1/progress/en/currentUnitId',
      'unit002',
      true,
    ],
    [
      'a learner removes their own guest entry',
      auth('u1'),
      { users: { u1: { userType: { guest: { uid: 'u1' } } } } },
      'users/u1/userType/guest',
      null,
      true,
    ],
    ["a learner cannot write another's node", auth('u1'), {}, 'users/u2/timeLeft', 1, false],
    ['nobody signed out writes a node', null, {}, 'users/u1', { timeLeft: 1 }, false],
    [
      'a write of the users list may not drop another learner',
      auth('u1'),
      { users: { u2: { timeLeft: 1 } } },
      'users',
      { u1: { timeLeft: 1 } },
      false,
    ],
    ['nobody writes the content', auth('u1'), {}, 'data/units/allIds', ['x'], false],
    ['nobody removes the content', auth('u1'), { data: { a: 1 } }, 'data', null, false],
    ['the counter starts at 0', null, {}, 'smartlook/count', 0, true],
    ['the counter starts at 0 through its parent', null, {}, 'smartlook', { count: 0 }, true],
    ['the counter cannot start above 0', null, {}, 'smartlook/count', 5, false],
    ['the counter rises by one', null, { smartlook: { count: 199 } }, 'smartlook/count', 200, true],
    ['the counter cannot jump', null, { smartlook: { count: 3 } }, 'smartlook/count', 5, false],
    [
      'the counter cannot be rewritten with the same value',
      null,
      { smartlook: { count: 199 } },
      'smartlook/count',
      199,
      false,
    ],
    ['the counter cannot go back', null, { smartlook: { count: 3 } }, 'smartlook/count', 2, false],
    [
      'the counter cannot be set to 0 again',
      null,
      { smartlook: { count: 3 } },
      'smartlook/count',
      0,
      false,
    ],
    ['the counter cannot be negative', null, {}, 'smartlook/count', -1, false],
    [
      'the counter cannot be text',
      null,
      { smartlook: { count: 3 } },
      'smartlook/count',
      '4',
      false,
    ],
    [
      'the counter cannot be removed',
      null,
      { smartlook: { count: 3 } },
      'smartlook/count',
      null,
      false,
    ],
    ['nothing else goes under the counter node', null, {}, 'smartlook/other', 1, false],
    ['nothing goes at the root', auth('u1'), {}, 'anything', 1, false],
  ])('%s', (_case, who, before, path, value, expected) => {
    expect(canSet(rules, who, before, path, value)).toBe(expected);
  });

  it('judges a multi-path write as a whole', () => {
    const oldRoot = tree({});
    const own = ['users', 'u1', 'timeLeft'];
    const other = ['users', 'u2', 'timeLeft'];
    const newRoot = setAt(setAt(oldRoot, own, 1), other, 1);
    expect(
      rules.canWrite({ auth: auth('u1'), now: 0, oldRoot, newRoot, paths: [own, other] }),
    ).toBe(false);
  });
});

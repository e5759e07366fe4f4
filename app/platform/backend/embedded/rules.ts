// Security rules in Firebase's JSON form, read and enforced inside the app. Only the part of the
// rule language that our rules use is understood; anything else is refused when the rules load,
// so a rule that the embedded back end would silently misread can never ship.
import { getAt, isMap, parsePath, toValue, type TreeNode } from './tree';

export interface RuleAuth {
  uid: string;
  provider: string;
  token: { email?: string; firebase: { sign_in_provider: string } };
}

type Expr =
  | { kind: 'literal'; value: null | boolean | number | string }
  | { kind: 'variable'; name: string }
  | { kind: 'member'; object: Expr; name: string }
  | { kind: 'call'; object: Expr; name: string; args: Expr[] }
  | { kind: 'unary'; op: '!' | '-'; operand: Expr }
  | { kind: 'binary'; op: string; left: Expr; right: Expr };

interface RuleNode {
  read?: Expr;
  write?: Expr;
  validate?: Expr;
  children: Map<string, RuleNode>;
  wildcard?: { name: string; node: RuleNode };
}

const SNAPSHOT_METHODS: Record<string, number> = {
  val: 0,
  exists: 0,
  isNumber: 0,
  isString: 0,
  isBoolean: 0,
  hasChild: 1,
  child: 1,
  parent: 0,
};

export class RuleSyntaxError extends Error {
  constructor(message: string, where: string) {
    super(`${message} in rule at ${where || '/'}`);
    this.name = 'RuleSyntaxError';
  }
}

// ---------- Parsing ----------

const TOKEN =
  /\s*(?:(===|!==|==|!=|>=|<=|&&|\|\||[<>!+\-(),.])|([A-Za-z_$][\w$]*)|(\d+(?:\.\d+)?)|'((?:[^'\\]|\\.)*)'|"((?:[^"\\]|\\.)*)")/y;

type Token = { type: 'op' | 'name' | 'number' | 'string'; text: string };

function tokenize(source: string, where: string): Token[] {
  const tokens: Token[] = [];
  TOKEN.lastIndex = 0;
  while (TOKEN.lastIndex < source.length) {
    if (/^\s*$/.test(source.slice(TOKEN.lastIndex))) break;
    const start = TOKEN.lastIndex;
    const match = TOKEN.exec(source);
    if (!match) {
      throw new RuleSyntaxError(`Unexpected "${source.slice(start).trim()[0]}"`, where);
    }
    if (match[1] !== undefined) tokens.push({ type: 'op', text: match[1] });
    else if (match[2] !== undefined) tokens.push({ type: 'name', text: match[2] });
    else if (match[3] !== undefined) tokens.push({ type: 'number', text: match[3] });
    else tokens.push({ type: 'string', text: (match[4] ?? match[5]).replace(/\\(.)/g, '$1') });
  }
  return tokens;
}

const BINARY_LEVELS: string[][] = [
  ['||'],
  ['&&'],
  ['==', '===', '!=', '!=='],
  ['<', '<=', '>', '>='],
  ['+', '-'],
];

function parseExpression(
  source: string,
  where: string,
  variables: ReadonlySet<string>,
  kind: 'read' | 'write' | 'validate',
): Expr {
  const tokens = tokenize(source, where);
  let position = 0;
  const peek = (): Token | undefined => tokens[position];
  const fail = (message: string): never => {
    throw new RuleSyntaxError(`${message} in "${source}"`, where);
  };
  const expect = (text: string): void => {
    if (peek()?.text !== text) fail(`Expected "${text}"`);
    position += 1;
  };

  function binary(level: number): Expr {
    if (level === BINARY_LEVELS.length) return unary();
    let left = binary(level + 1);
    while (peek()?.type === 'op' && BINARY_LEVELS[level].includes(peek()!.text)) {
      const op = tokens[position++].text;
      left = { kind: 'binary', op, left, right: binary(level + 1) };
    }
    return left;
  }

  function unary(): Expr {
    const token = peek();
    if (token?.type === 'op' && (token.text === '!' || token.text === '-')) {
      position += 1;
      return { kind: 'unary', op: token.text, operand: unary() };
    }
    return postfix(primary());
  }

  function primary(): Expr {
    const token = tokens[position++];
    if (!token) return fail('Unexpected end');
    if (token.type === 'number') return { kind: 'literal', value: Number(token.text) };
    if (token.type === 'string') return { kind: 'literal', value: token.text };
    if (token.type === 'op') {
      if (token.text !== '(') fail(`Unexpected "${token.text}"`);
      const inner = binary(0);
      expect(')');
      return inner;
    }
    if (token.text === 'true' || token.text === 'false') {
      return { kind: 'literal', value: token.text === 'true' };
    }
    if (token.text === 'null') return { kind: 'literal', value: null };
    if (token.text === 'newData' && kind === 'read') fail('newData is not known in a read rule');
    if (!variables.has(token.text)) fail(`Unknown variable "${token.text}"`);
    return { kind: 'variable', name: token.text };
  }

  function postfix(start: Expr): Expr {
    let expr = start;
    while (peek()?.text === '.') {
      position += 1;
      const name = tokens[position++];
      if (name?.type !== 'name') fail('Expected a name after "."');
      if (peek()?.text !== '(') {
        expr = { kind: 'member', object: expr, name: name.text };
        continue;
      }
      position += 1;
      const args: Expr[] = [];
      while (peek()?.text !== ')') {
        args.push(binary(0));
        if (peek()?.text === ',') position += 1;
        else if (peek()?.text !== ')') fail('Expected "," or ")"');
      }
      position += 1;
      if (!(name.text in SNAPSHOT_METHODS)) fail(`Unknown method "${name.text}"`);
      if (args.length !== SNAPSHOT_METHODS[name.text]) fail(`Wrong arguments to "${name.text}"`);
      expr = { kind: 'call', object: expr, name: name.text, args };
    }
    return expr;
  }

  const expr = binary(0);
  if (position < tokens.length) fail(`Unexpected "${tokens[position].text}"`);
  return expr;
}

function compileNode(json: unknown, where: string, variables: ReadonlySet<string>): RuleNode {
  if (!isPlainObject(json)) throw new RuleSyntaxError('Expected an object', where);
  const node: RuleNode = { children: new Map() };
  for (const [key, value] of Object.entries(json)) {
    if (key === '.read' || key === '.write' || key === '.validate') {
      const kind = key.slice(1) as 'read' | 'write' | 'validate';
      if (typeof value === 'boolean') node[kind] = { kind: 'literal', value };
      else if (typeof value === 'string') {
        node[kind] = parseExpression(value, where, variables, kind);
      } else throw new RuleSyntaxError(`${key} must be a boolean or a text`, where);
    } else if (key === '.indexOn') {
      // Indexes only speed up queries on the real service.
    } else if (key.startsWith('.')) {
      throw new RuleSyntaxError(`Unknown rule "${key}"`, where);
    } else if (key.startsWith('$')) {
      if (node.wildcard) throw new RuleSyntaxError('Two $ children at one level', where);
      const inner = new Set(variables).add(key);
      node.wildcard = { name: key, node: compileNode(value, `${where}/${key}`, inner) };
    } else {
      parsePath(key, `Rule key at ${where}`);
      node.children.set(key, compileNode(value, `${where}/${key}`, variables));
    }
  }
  return node;
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// ---------- Evaluation ----------

class RuleEvaluationError extends Error {}

class RuleSnapshot {
  constructor(
    readonly root: TreeNode | undefined,
    readonly segments: readonly string[],
  ) {}

  node(): TreeNode | undefined {
    return getAt(this.root, this.segments);
  }
}

type RuntimeValue = null | boolean | number | string | RuleSnapshot | { [key: string]: unknown };

interface Scope {
  auth: RuleAuth | null;
  now: number;
  root: TreeNode | undefined;
  newRoot: TreeNode | undefined;
  segments: readonly string[];
  variables: Record<string, string>;
}

function callMethod(target: RuntimeValue, name: string, args: RuntimeValue[]): RuntimeValue {
  if (!(target instanceof RuleSnapshot)) throw new RuleEvaluationError(`${name} on a non-snapshot`);
  const node = target.node();
  switch (name) {
    case 'val': {
      const value = toValue(node);
      return value as RuntimeValue;
    }
    case 'exists':
      return node !== undefined;
    case 'isNumber':
      return typeof node === 'number';
    case 'isString':
      return typeof node === 'string';
    case 'isBoolean':
      return typeof node === 'boolean';
    case 'child':
    case 'hasChild': {
      const [path] = args;
      if (typeof path !== 'string') throw new RuleEvaluationError(`${name} needs a text`);
      const child = new RuleSnapshot(target.root, [
        ...target.segments,
        ...parsePath(path, `${name}()`),
      ]);
      return name === 'child' ? child : child.node() !== undefined;
    }
    case 'parent':
      if (target.segments.length === 0) throw new RuleEvaluationError('parent of the root');
      return new RuleSnapshot(target.root, target.segments.slice(0, -1));
    default:
      throw new RuleEvaluationError(`Unknown method ${name}`);
  }
}

function isPrimitive(value: RuntimeValue): value is null | boolean | number | string {
  return value === null || typeof value !== 'object';
}

function evaluate(expr: Expr, scope: Scope): RuntimeValue {
  switch (expr.kind) {
    case 'literal':
      return expr.value;
    case 'variable':
      switch (expr.name) {
        case 'auth':
          return scope.auth as RuntimeValue;
        case 'now':
          return scope.now;
        case 'root':
          return new RuleSnapshot(scope.root, []);
        case 'data':
          return new RuleSnapshot(scope.root, scope.segments);
        case 'newData':
          return new RuleSnapshot(scope.newRoot, scope.segments);
        default:
          return scope.variables[expr.name];
      }
    case 'member': {
      const object = evaluate(expr.object, scope);
      if (object === null || typeof object !== 'object' || object instanceof RuleSnapshot) {
        throw new RuleEvaluationError(`.${expr.name} of ${String(object)}`);
      }
      const value = Object.hasOwn(object, expr.name) ? object[expr.name] : undefined;
      return value === undefined ? null : (value as RuntimeValue);
    }
    case 'call':
      return callMethod(
        evaluate(expr.object, scope),
        expr.name,
        expr.args.map((arg) => evaluate(arg, scope)),
      );
    case 'unary': {
      const operand = evaluate(expr.operand, scope);
      if (expr.op === '!') {
        if (typeof operand !== 'boolean') throw new RuleEvaluationError('! needs a boolean');
        return !operand;
      }
      if (typeof operand !== 'number') throw new RuleEvaluationError('- needs a number');
      return -operand;
    }
    case 'binary':
      return evaluateBinary(expr.op, expr.left, expr.right, scope);
  }
}

function evaluateBinary(op: string, leftExpr: Expr, rightExpr: Expr, scope: Scope): RuntimeValue {
  const left = evaluate(leftExpr, scope);
  if (op === '&&' || op === '||') {
    if (typeof left !== 'boolean') throw new RuleEvaluationError(`${op} needs booleans`);
    if (op === '&&' ? !left : left) return left;
    const right = evaluate(rightExpr, scope);
    if (typeof right !== 'boolean') throw new RuleEvaluationError(`${op} needs booleans`);
    return right;
  }
  const right = evaluate(rightExpr, scope);
  if (left instanceof RuleSnapshot || right instanceof RuleSnapshot) {
    throw new RuleEvaluationError(`${op} on a snapshot`);
  }
  // `auth != null` compares a record with null; records are equal only to themselves.
  if (op === '==' || op === '===') return left === right;
  if (op === '!=' || op === '!==') return left !== right;
  if (!isPrimitive(left) || !isPrimitive(right)) {
    throw new RuleEvaluationError(`${op} on a snapshot or a record`);
  }
  switch (op) {
    case '+':
      if (typeof left === 'number' && typeof right === 'number') return left + right;
      if (typeof left === 'string' && typeof right === 'string') return left + right;
      throw new RuleEvaluationError('+ needs two numbers or two texts');
    case '-':
      if (typeof left === 'number' && typeof right === 'number') return left - right;
      throw new RuleEvaluationError('- needs numbers');
    default: {
      const comparable =
        (typeof left === 'number' && typeof right === 'number') ||
        (typeof left === 'string' && typeof right === 'string');
      if (!comparable) throw new RuleEvaluationError(`${op} needs two numbers or two texts`);
      const a = left as number | string;
      const b = right as number | string;
      if (op === '<') return a < b;
      if (op === '<=') return a <= b;
      if (op === '>') return a > b;
      return a >= b;
    }
  }
}

/** A rule grants only when it evaluates to true; an error inside it refuses, as in Firebase. */
function grants(expr: Expr | undefined, scope: Scope): boolean {
  if (!expr) return false;
  try {
    return evaluate(expr, scope) === true;
  } catch (error) {
    if (error instanceof RuleEvaluationError) return false;
    throw error;
  }
}

function childRule(
  node: RuleNode,
  key: string,
  variables: Record<string, string>,
): { node: RuleNode; variables: Record<string, string> } | undefined {
  const literal = node.children.get(key);
  if (literal) return { node: literal, variables };
  if (node.wildcard) {
    return { node: node.wildcard.node, variables: { ...variables, [node.wildcard.name]: key } };
  }
  return undefined;
}

export interface WriteCheck {
  auth: RuleAuth | null;
  now: number;
  oldRoot: TreeNode | undefined;
  newRoot: TreeNode | undefined;
  /** Every location the write sets; all of them must be allowed. */
  paths: ReadonlyArray<readonly string[]>;
}

export class RuleSet {
  private readonly top: RuleNode;

  constructor(json: unknown) {
    if (!isPlainObject(json) || !isPlainObject(json.rules)) {
      throw new RuleSyntaxError('Expected { "rules": { ... } }', '');
    }
    const variables = new Set(['auth', 'data', 'root', 'now', 'newData']);
    this.top = compileNode(json.rules, '', variables);
  }

  canRead(
    segments: readonly string[],
    auth: RuleAuth | null,
    root: TreeNode | undefined,
    now: number,
  ): boolean {
    let current: { node: RuleNode; variables: Record<string, string> } | undefined = {
      node: this.top,
      variables: {},
    };
    for (let depth = 0; current; depth += 1) {
      const scope: Scope = {
        auth,
        now,
        root,
        newRoot: undefined,
        segments: segments.slice(0, depth),
        variables: current.variables,
      };
      if (grants(current.node.read, scope)) return true;
      if (depth === segments.length) return false;
      current = childRule(current.node, segments[depth], current.variables);
    }
    return false;
  }

  canWrite(check: WriteCheck): boolean {
    return check.paths.every((path) => this.writeAllowed(check, path) && this.valid(check, path));
  }

  private scope(
    check: WriteCheck,
    segments: readonly string[],
    variables: Record<string, string>,
  ): Scope {
    return {
      auth: check.auth,
      now: check.now,
      root: check.oldRoot,
      newRoot: check.newRoot,
      segments,
      variables,
    };
  }

  /**
   * A grant at the location or above allows it all; otherwise every node the write sets needs a
   * grant of its own, changed or not (Firebase judges a write that rewrites the same value too).
   */
  private writeAllowed(check: WriteCheck, path: readonly string[]): boolean {
    let current: { node: RuleNode; variables: Record<string, string> } | undefined = {
      node: this.top,
      variables: {},
    };
    for (let depth = 0; current; depth += 1) {
      const segments = path.slice(0, depth);
      if (grants(current.node.write, this.scope(check, segments, current.variables))) return true;
      if (depth === path.length) {
        return this.childrenAllowed(check, current.node, path, current.variables);
      }
      current = childRule(current.node, path[depth], current.variables);
    }
    return false;
  }

  private childrenAllowed(
    check: WriteCheck,
    node: RuleNode,
    segments: readonly string[],
    variables: Record<string, string>,
  ): boolean {
    const before = getAt(check.oldRoot, segments);
    const after = getAt(check.newRoot, segments);
    // Only maps on both sides leave the decision to the children.
    if (before === undefined && after === undefined) return false;
    if ((before !== undefined && !isMap(before)) || (after !== undefined && !isMap(after))) {
      return false;
    }
    const keys = new Set([...Object.keys(before ?? {}), ...Object.keys(after ?? {})]);
    for (const key of keys) {
      const child = childRule(node, key, variables);
      if (!child) return false;
      const at = [...segments, key];
      if (grants(child.node.write, this.scope(check, at, child.variables))) continue;
      if (!this.childrenAllowed(check, child.node, at, child.variables)) return false;
    }
    return true;
  }

  /** .validate holds at every node the write leaves in place: the location's ancestors and all below it. */
  private valid(check: WriteCheck, path: readonly string[]): boolean {
    let current: { node: RuleNode; variables: Record<string, string> } | undefined = {
      node: this.top,
      variables: {},
    };
    for (let depth = 0; current && depth < path.length; depth += 1) {
      if (!this.nodeValid(check, current.node, path.slice(0, depth), current.variables))
        return false;
      current = childRule(current.node, path[depth], current.variables);
    }
    return current ? this.subtreeValid(check, current.node, [...path], current.variables) : true;
  }

  private nodeValid(
    check: WriteCheck,
    node: RuleNode,
    segments: readonly string[],
    variables: Record<string, string>,
  ): boolean {
    if (!node.validate || getAt(check.newRoot, segments) === undefined) return true;
    return grants(node.validate, this.scope(check, segments, variables));
  }

  private subtreeValid(
    check: WriteCheck,
    node: RuleNode,
    segments: string[],
    variables: Record<string, string>,
  ): boolean {
    if (!this.nodeValid(check, node, segments, variables)) return false;
    const after = getAt(check.newRoot, segments);
    if (!isMap(after)) return true;
    for (const key of Object.keys(after)) {
      const child = childRule(node, key, variables);
      if (child && !this.subtreeValid(check, child.node, [...segments, key], child.variables)) {
        return false;
      }
    }
    return true;
  }
}

// The database tree as Firebase keeps it: no nulls, no empty maps, arrays held as maps with
// integer keys. Stored nodes are never mutated; a write builds new nodes along its path, so a
// snapshot may keep a subtree without copying it. Maps have no prototype and are read through
// own keys only: "__proto__", "constructor" or "toString" are keys like any other.
import type { DataValue } from '../types';

export type TreeNode = boolean | number | string | { readonly [key: string]: TreeNode };
export type TreeMap = { readonly [key: string]: TreeNode };

const PATH_RULE = `Paths must be non-empty strings and can't contain ".", "#", "$", "[", or "]"`;
const KEY_RULE = `Keys must be non-empty strings and can't contain ".", "#", "$", "/", "[", or "]"`;
// eslint-disable-next-line no-control-regex
const INVALID_KEY = /[.#$/[\]\u0000-\u001f\u007f]/;

export function isMap(node: TreeNode | undefined): node is TreeMap {
  return typeof node === 'object' && node !== null;
}

function emptyMap(): Record<string, TreeNode> {
  return Object.create(null) as Record<string, TreeNode>;
}

/** The child stored under `key`, never a member that every object carries. */
function childOf(node: TreeNode | undefined, key: string): TreeNode | undefined {
  return isMap(node) && Object.hasOwn(node, key) ? node[key] : undefined;
}

// Firebase's limits, which its SDK checks before a write leaves the device: a path from the
// root of at most 768 bytes of UTF-8 (one per slash included) and 32 keys, a text of at most
// 10 MiB of UTF-8.
const MAX_PATH_BYTES = 768;
const MAX_PATH_DEPTH = 32;
const MAX_TEXT_BYTES = 10 * 1024 * 1024;

const utf8 = new TextEncoder();

function byteLength(text: string): number {
  return utf8.encode(text).length;
}

/** Where a value is written, counted as Firebase counts it. */
export interface WrittenPath {
  readonly segments: readonly string[];
  readonly bytes: number;
}

export function writtenPath(segments: readonly string[], errorPrefix: string): WrittenPath {
  let path: WrittenPath = { segments: [], bytes: 1 };
  for (const segment of segments) path = pushKey(path, segment, errorPrefix);
  return path;
}

function pushKey(path: WrittenPath, key: string, errorPrefix: string): WrittenPath {
  const next = {
    segments: [...path.segments, key],
    bytes: path.bytes + byteLength(key) + (path.segments.length > 0 ? 1 : 0),
  };
  if (next.bytes > MAX_PATH_BYTES) {
    throw new Error(
      `${errorPrefix} has a key path longer than ${MAX_PATH_BYTES} bytes (${next.bytes}).`,
    );
  }
  if (next.segments.length > MAX_PATH_DEPTH) {
    throw new Error(
      `${errorPrefix} path specified exceeds the maximum depth that can be written (${MAX_PATH_DEPTH}) or object contains a cycle in property '${next.segments.join('.')}'`,
    );
  }
  return next;
}

/** The segments of a path; empty segments (leading, trailing or doubled slashes) are dropped. */
export function parsePath(path: string, errorPrefix: string): string[] {
  if (typeof path !== 'string') {
    throw new Error(`${errorPrefix} was an invalid path = "${String(path)}". ${PATH_RULE}`);
  }
  const segments = path.split('/').filter((segment) => segment !== '');
  for (const segment of segments) {
    if (INVALID_KEY.test(segment)) {
      throw new Error(`${errorPrefix} was an invalid path = "${path}". ${PATH_RULE}`);
    }
  }
  return segments;
}

export function joinSegments(segments: readonly string[]): string {
  return segments.join('/');
}

function describe(segments: readonly string[]): string {
  return segments.length === 0 ? '' : ` in property '${segments.join('.')}'`;
}

/** A key's length in UTF-8, without encoding it when it is ASCII (as keys nearly always are). */
function keyBytes(key: string): number {
  for (let i = 0; i < key.length; i += 1) {
    if (key.charCodeAt(i) > 0x7f) return byteLength(key);
  }
  return key.length;
}

/**
 * Copies a caller's value into tree form: arrays become maps keyed "0", "1", ...; nulls and empty
 * maps vanish (undefined means "no node"). Throws Firebase's errors for values it refuses.
 */
export function toTree(
  value: unknown,
  errorPrefix: string,
  at: readonly string[] = [],
  location: WrittenPath = writtenPath(at, errorPrefix),
): TreeNode | undefined {
  // The keys below `at`, one per level being copied: error messages name the whole path, and
  // only they build it.
  const below: string[] = [];
  const relative = () => [...at, ...below];

  function copy(item: unknown, bytes: number): TreeNode | undefined {
    if (item === null) return undefined;
    switch (typeof item) {
      case 'boolean':
        return item;
      case 'string':
        if (item.length > MAX_TEXT_BYTES / 3 && byteLength(item) > MAX_TEXT_BYTES) {
          throw new Error(
            `${errorPrefix} contains a string greater than ${MAX_TEXT_BYTES} utf8 bytes${describe(relative())} ('${item.slice(0, 50)}...')`,
          );
        }
        return item;
      case 'number':
        if (!Number.isFinite(item)) {
          throw new Error(`${errorPrefix} contains ${String(item)}${describe(relative())}`);
        }
        return item;
      case 'undefined':
        throw new Error(`${errorPrefix} contains undefined${describe(relative())}`);
      case 'object':
        break;
      default:
        throw new Error(`${errorPrefix} contains a ${typeof item}${describe(relative())}`);
    }
    const list = Array.isArray(item) ? (item as unknown[]) : null;
    const record = item as Record<string, unknown>;
    const keys = list ? null : Object.keys(record);
    const count = list ? list.length : keys!.length;
    const depth = location.segments.length + below.length + 1;
    const out = emptyMap();
    let size = 0;
    for (let i = 0; i < count; i += 1) {
      const key = list ? String(i) : keys![i];
      if (key === '' || INVALID_KEY.test(key)) {
        throw new Error(
          `${errorPrefix} contains an invalid key (${key})${describe(relative())}. ${KEY_RULE}`,
        );
      }
      const child = list ? list[i] : record[key];
      // Like the native clients, an unset property (or a hole in an array) is no child; only a
      // value that is undefined as a whole is refused.
      if (child === undefined) continue;
      const childBytes = bytes + keyBytes(key) + (depth > 1 ? 1 : 0);
      below.push(key);
      if (childBytes > MAX_PATH_BYTES) {
        throw new Error(
          `${errorPrefix} has a key path longer than ${MAX_PATH_BYTES} bytes (${childBytes}).`,
        );
      }
      if (depth > MAX_PATH_DEPTH) {
        throw new Error(
          `${errorPrefix} path specified exceeds the maximum depth that can be written (${MAX_PATH_DEPTH}) or object contains a cycle in property '${[...location.segments, ...below].join('.')}'`,
        );
      }
      const node = copy(child, childBytes);
      below.pop();
      if (node !== undefined) {
        out[key] = node;
        size += 1;
      }
    }
    return size === 0 ? undefined : out;
  }

  return copy(value, location.bytes);
}

const ARRAY_INDEX = /^(0|[1-9]\d*)$/;

/** The value as Firebase hands it out: a fresh copy, with maps of dense integer keys as arrays. */
export function toValue(node: TreeNode | undefined): DataValue {
  if (node === undefined) return null;
  if (!isMap(node)) return node;
  const keys = Object.keys(node);
  let maxIndex = -1;
  let allIndices = true;
  for (const key of keys) {
    if (!ARRAY_INDEX.test(key) || key.length > 15) {
      allIndices = false;
      break;
    }
    maxIndex = Math.max(maxIndex, Number(key));
  }
  // Firebase's rule: every key a non-negative integer and more than half of 0..max present.
  if (allIndices && keys.length > 0 && maxIndex < 2 * keys.length) {
    const list: DataValue[] = new Array(maxIndex + 1).fill(null);
    for (const key of keys) list[Number(key)] = toValue(node[key]);
    return list;
  }
  const out: { [key: string]: DataValue } = {};
  for (const key of sortedKeys(keys)) {
    const value = toValue(node[key]);
    if (key !== '__proto__') out[key] = value;
    // Assigned, "__proto__" would replace the record's prototype instead of becoming a key.
    else
      Object.defineProperty(out, key, {
        value,
        enumerable: true,
        writable: true,
        configurable: true,
      });
  }
  return out;
}

/**
 * Keys in Firebase's order of children: integer keys first by value, then the others as texts.
 * Each key is tested for an integer once, not per comparison.
 */
function sortedKeys(keys: string[]): string[] {
  const integers: Array<{ key: string; value: number }> = [];
  const texts: string[] = [];
  for (const key of keys) {
    const value = asInteger(key);
    if (value === null) texts.push(key);
    else integers.push({ key, value });
  }
  integers.sort((a, b) => a.value - b.value || (a.key < b.key ? -1 : a.key > b.key ? 1 : 0));
  // The default order compares UTF-16 code units, as Firebase orders text keys.
  texts.sort();
  return integers.length === 0 ? texts : [...integers.map((entry) => entry.key), ...texts];
}

const INTEGER_KEY = /^-?\d{1,10}$/;

function asInteger(key: string): number | null {
  if (!INTEGER_KEY.test(key)) return null;
  const number = Number(key);
  return number >= -2147483648 && number <= 2147483647 ? number : null;
}

export function getAt(
  node: TreeNode | undefined,
  segments: readonly string[],
): TreeNode | undefined {
  let current = node;
  for (const segment of segments) current = childOf(current, segment);
  return current;
}

/** A new tree with `value` at `segments` (undefined removes), pruning maps left empty. */
export function setAt(
  node: TreeNode | undefined,
  segments: readonly string[],
  value: TreeNode | undefined,
): TreeNode | undefined {
  if (segments.length === 0) return value;
  const [head, ...rest] = segments;
  const base: TreeMap = isMap(node) ? node : emptyMap();
  const current = childOf(base, head);
  const child = setAt(current, rest, value);
  if (child === current) return node;
  const out = Object.assign(emptyMap(), base);
  if (child === undefined) delete out[head];
  else out[head] = child;
  return Object.keys(out).length === 0 ? undefined : out;
}

export function deepEqual(a: TreeNode | undefined, b: TreeNode | undefined): boolean {
  if (a === b) return true;
  if (!isMap(a) || !isMap(b)) return false;
  const keysA = Object.keys(a);
  if (keysA.length !== Object.keys(b).length) return false;
  return keysA.every((key) => Object.hasOwn(b, key) && deepEqual(a[key], b[key]));
}

export function isPrefix(prefix: readonly string[], segments: readonly string[]): boolean {
  return prefix.length <= segments.length && prefix.every((segment, i) => segments[i] === segment);
}

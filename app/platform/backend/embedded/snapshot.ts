import type { DataSnapshot, DataValue } from '../types';
import { getAt, parsePath, toValue, type TreeNode } from './tree';

/** A read-only view of one node; the tree never mutates stored nodes, so nothing is copied. */
export class TreeSnapshot implements DataSnapshot {
  constructor(
    readonly key: string | null,
    private readonly node: TreeNode | undefined,
  ) {}

  val(): DataValue {
    return toValue(this.node);
  }

  exists(): boolean {
    return this.node !== undefined;
  }

  hasChild(path: string): boolean {
    return (
      getAt(this.node, parsePath(path, 'DataSnapshot.hasChild failed: First argument')) !==
      undefined
    );
  }

  child(path: string): DataSnapshot {
    const segments = parsePath(path, 'DataSnapshot.child failed: First argument');
    const key = segments.length === 0 ? this.key : segments[segments.length - 1];
    return new TreeSnapshot(key, getAt(this.node, segments));
  }

  toJSON(): DataValue {
    return this.val();
  }
}

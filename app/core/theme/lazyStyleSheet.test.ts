import { StyleSheet } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { lazyStyleSheet } from './lazyStyleSheet';

afterEach(() => vi.restoreAllMocks());

describe('a style sheet compiled at its first read', () => {
  it('compiles nothing until read, then once, giving the registered styles', () => {
    const create = vi.spyOn(StyleSheet, 'create');
    const define = vi.fn(() => ({ box: { padding: 4 }, label: { color: 'red' } }));
    const styles = lazyStyleSheet(define);
    expect(define).not.toHaveBeenCalled();
    expect(create).not.toHaveBeenCalled();

    expect(StyleSheet.flatten(styles.box)).toEqual({ padding: 4 });
    expect(StyleSheet.flatten([styles.box, styles.label])).toEqual({ padding: 4, color: 'red' });
    expect(Object.keys(styles)).toEqual(['box', 'label']);
    expect(define).toHaveBeenCalledTimes(1);
    expect(create).toHaveBeenCalledTimes(1);
    // The very objects the sheet registered, so the renderer finds their compiled classes.
    expect(styles.box).toBe(create.mock.results[0].value.box);
  });
});

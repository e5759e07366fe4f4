import { StyleSheet } from 'react-native';

/**
 * A style sheet compiled (and its rules written into the page) at its first read rather than
 * when its module is imported: for screens and widgets that come with the first chunk but are
 * not drawn by the first scene. Reads give the very styles `StyleSheet.create` registered.
 */
export function lazyStyleSheet<T extends StyleSheet.NamedStyles<T>>(define: () => T): T {
  let sheet: T | undefined;
  const created = () => (sheet ??= StyleSheet.create(define()));
  return new Proxy({} as T, {
    get: (_target, key) => created()[key as keyof T],
    has: (_target, key) => key in created(),
    ownKeys: () => Reflect.ownKeys(created()),
    getOwnPropertyDescriptor: (_target, key) => {
      const descriptor = Reflect.getOwnPropertyDescriptor(created(), key);
      return descriptor && { ...descriptor, configurable: true };
    },
  });
}

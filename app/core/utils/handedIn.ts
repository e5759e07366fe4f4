/**
 * A place for what a subsystem needs of the floors above it: where the app is put together
 * (`app/composition/`), and in tests, it is handed in, and the subsystem reads it from here.
 * Read before it is handed in, it fails loudly with `missing`, rather than run half of its work.
 */
export function handedIn<T>(missing: string): { handIn: (value: T) => void; get: () => T } {
  let handed: { value: T } | undefined;
  return {
    handIn: (value) => {
      handed = { value };
    },
    get: () => {
      if (!handed) throw new Error(missing);
      return handed.value;
    },
  };
}

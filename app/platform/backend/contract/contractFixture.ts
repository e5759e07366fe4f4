// A small tree and a few storage objects: just enough content for the contract's cases.
import type { DataValue } from '../types';

export interface ContractSeed {
  /** The whole database tree. */
  tree: { data: ContractContent; smartlook?: { count: number } };
  /** Storage objects by path inside the bucket. */
  objects: Record<string, Uint8Array>;
  /** Objects among `objects` whose transfer breaks off halfway, as when the network drops. */
  interrupted: string[];
}

type ContractContent = {
  labels: { allIds: string[]; byId: { en: Record<string, string> } };
  units: { allIds: string[]; byId: Record<string, DataValue>; images: Record<string, DataValue> };
};

export function contractSeed(options: { smartlookCount?: number | null } = {}): ContractSeed {
  const count = options.smartlookCount === undefined ? 199 : options.smartlookCount;
  return {
    tree: {
      data: {
        labels: { allIds: ['en'], byId: { en: { login_title: 'Welcome' } } },
        units: {
          allIds: ['unit001'],
          byId: {
            unit001: { id: 'unit001', name: 'unit_name_1', category: 'cat_1', words: ['w1', 'w2'] },
          },
          images: {
            '@1': {
              fileName: 'unitIcons@1.zip',
              path: 'gs://demo-test.appspot.com/units/unitIcons@1.zip',
              fileSize: 3,
            },
          },
        },
      },
      ...(count === null ? {} : { smartlook: { count } }),
    },
    objects: {
      'sounds/en/words_unit001.zip': new Uint8Array([80, 75, 3, 4, 1, 2, 3]),
      'units/unitIcons@1.zip': new Uint8Array([80, 75, 5, 6]),
      'sounds/en/words_unit002.zip': new Uint8Array(4096).fill(7),
    },
    interrupted: ['sounds/en/words_unit002.zip'],
  };
}

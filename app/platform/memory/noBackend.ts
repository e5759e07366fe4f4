import type { Backend } from '../backend/types';

const MESSAGE = 'no back end in this test';

// Any property is another stand-in and any call throws, so a test that reaches the back end
// without giving one fails at the first use, naming the cause. It is not thenable, so it can
// be returned from async code without being mistaken for a promise.
function standIn(path: string): unknown {
  const fail = () => {
    throw new Error(`${MESSAGE} (${path})`);
  };
  return new Proxy(fail, {
    get(_target, property) {
      if (typeof property === 'symbol' || property === 'then' || property === 'toJSON') {
        return undefined;
      }
      return standIn(`${path}.${property}`);
    },
    apply: fail,
  });
}

export function createNoBackend(): Backend {
  return standIn('backend') as Backend;
}

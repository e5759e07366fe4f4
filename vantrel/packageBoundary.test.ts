import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

const ROOT = dirname(new URL(import.meta.url).pathname);

function sources(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) return sources(path);
    return /\.(ts|tsx)$/.test(name) ? [path] : [];
  });
}

describe('the package', () => {
  it('imports nothing of the app that uses it, only React and React Native from outside', () => {
    const outside: string[] = [];
    for (const file of sources(ROOT)) {
      const text = readFileSync(file, 'utf8');
      for (const [, specifier] of text.matchAll(/^(?:import|export)[^;]*? from '([^']+)'/gm)) {
        const allowed = ['react', 'react-native', 'vitest', '@testing-library/react'];
        const isNode = specifier.startsWith('node:');
        if (specifier.startsWith('.')) {
          const target = relative(ROOT, resolve(dirname(file), specifier));
          if (target.startsWith('..')) outside.push(`${relative(ROOT, file)}: ${specifier}`);
        } else if (!allowed.includes(specifier) && !isNode) {
          outside.push(`${relative(ROOT, file)}: ${specifier}`);
        }
      }
    }
    expect(outside).toEqual([]);
  });
});

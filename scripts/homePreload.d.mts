import type { Plugin } from 'vite';

export declare const SIGNED_IN_HINT: string;
/** The home scene chunk's file and those of the chunks it imports, the entry's left out. */
export declare function homeChunkFiles(
  bundle: Record<
    string,
    {
      type: string;
      fileName: string;
      isEntry?: boolean;
      facadeModuleId?: string | null;
      imports?: string[];
    }
  >,
  skip?: Iterable<string>,
): string[];
/** The inline script that preloads these addresses while the signed-in hint is set. */
export declare function homePreloadScript(hrefs: string[]): string;
export declare function preloadHomeWhenSignedIn(): Plugin;

// A learner who was signed in when the browser last ran the app goes on to home: the page asks
// for home's code beside the entry instead of after it has run. The entry keeps the same hint in
// local storage; only a hint, so a wrong one costs a fetch and nothing else.

/** The local-storage key the web entry keeps while the learner is signed in. */
export const SIGNED_IN_HINT = 'quillet:signedIn';

const HOME_MODULE = '/app/home/HomeSceneContainer.tsx';

/**
 * The files of the home scene's chunk and of the chunks it imports, the chunk first; none of
 * the entry's (those come with it) and none named in `skip`.
 *
 * @param {Record<string, { type: string, fileName: string, isEntry?: boolean, facadeModuleId?: string | null, imports?: string[] }>} bundle
 * @param {Iterable<string>} [skip]
 * @returns {string[]}
 */
export function homeChunkFiles(bundle, skip = []) {
  const skipped = new Set(skip);
  const home = Object.values(bundle).find(
    (chunk) =>
      chunk.type === 'chunk' &&
      typeof chunk.facadeModuleId === 'string' &&
      chunk.facadeModuleId.replaceAll('\\', '/').endsWith(HOME_MODULE),
  );
  if (!home) return [];
  const files = [];
  const seen = new Set();
  const add = (fileName) => {
    const chunk = bundle[fileName];
    if (!chunk || chunk.type !== 'chunk' || chunk.isEntry || seen.has(fileName)) return;
    seen.add(fileName);
    if (!skipped.has(fileName)) files.push(fileName);
    for (const imported of chunk.imports ?? []) add(imported);
  };
  add(home.fileName);
  return files;
}

/**
 * The page's inline script: while the hint is set, one module preload per address. It runs as
 * the page is parsed, before the entry; any failure (storage switched off) leaves the page as it
 * would be without it.
 *
 * @param {string[]} hrefs
 * @returns {string}
 */
export function homePreloadScript(hrefs) {
  return (
    `try{if(localStorage.getItem(${JSON.stringify(SIGNED_IN_HINT)})==="1")` +
    `for(const h of ${JSON.stringify(hrefs)}){const l=document.createElement("link");` +
    `l.rel="modulepreload";l.crossOrigin="anonymous";l.href=h;document.head.appendChild(l)}}catch(e){}`
  );
}

/** The Vite plugin that puts that script into the built page. */
export function preloadHomeWhenSignedIn() {
  let base = '/';
  return {
    name: 'quillet-preload-home',
    apply: 'build',
    /** @param {{ base: string }} config */
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      /**
       * @param {string} html
       * @param {{ bundle?: Parameters<typeof homeChunkFiles>[0] }} context
       */
      handler(html, context) {
        if (!context.bundle) return [];
        // What the page already preloads for every start is not asked for twice.
        const preloaded = [...html.matchAll(/rel="modulepreload"[^>]*href="([^"]+)"/g)].map(
          (match) => match[1].slice(base.length),
        );
        const files = homeChunkFiles(context.bundle, preloaded);
        if (files.length === 0) {
          // Moved or renamed: the build still works, but home's code would come late again.
          console.warn(`No chunk for ${HOME_MODULE}: the page does not preload home's code`);
          return [];
        }
        return [
          {
            tag: 'script',
            children: homePreloadScript(files.map((fileName) => base + fileName)),
            injectTo: 'head',
          },
        ];
      },
    },
  };
}

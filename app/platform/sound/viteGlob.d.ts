// Vite's import.meta.glob, as this folder calls it (the same shape as vite/client's declaration).
interface ImportMeta {
  glob(
    pattern: string,
    options: { eager: true; query: '?url'; import: 'default' },
  ): Record<string, string>;
}

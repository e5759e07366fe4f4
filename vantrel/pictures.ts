// The package's pictures by group and name, as addresses the bundler serves.
const FILES: Record<string, string> = import.meta.glob('./app/resources/images/*/*.png', {
  eager: true,
  query: '?url',
  import: 'default',
});

const BY_NAME: Record<string, string> = Object.fromEntries(
  Object.entries(FILES).map(([path, url]) => {
    const parts = path.split('/');
    return [`${parts[parts.length - 2]}/${parts[parts.length - 1].slice(0, -'.png'.length)}`, url];
  }),
);

export type PictureGroup = 'aboutUs' | 'crossPromo';

/** The address of a picture, or undefined when the package has none of that name. */
export function picture(group: PictureGroup, name: string): string | undefined {
  return BY_NAME[`${group}/${name}`];
}

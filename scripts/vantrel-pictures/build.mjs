// Draws the pictures of the maker's package (vantrel/app/resources/images/): the about-us card
// backgrounds and link icons (our own plain shapes), and the catalogue's card pictures (Fluent
// Emoji and flag-icons, both MIT, composed with our own shapes). Run: node scripts/vantrel-pictures/build.mjs
// The output is deterministic, so a rebuild without a change of the tables changes nothing in git.
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';
import * as prettier from 'prettier';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const OUT = join(ROOT, 'vantrel', 'app', 'resources', 'images');
const FLAGS = fileURLToPath(new URL('flags/', import.meta.resolve('flag-icons/package.json')));
const EMOJI = JSON.parse(
  readFileSync(join(ROOT, 'node_modules/@iconify-json/fluent-emoji-flat/icons.json'), 'utf8'),
);

const svg = (width, height, body, viewBox = `0 0 ${width} ${height}`) =>
  `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" width="${width}" height="${height}" viewBox="${viewBox}">${body}</svg>`;

function emoji(name, size, x, y) {
  const icon = EMOJI.icons[name] ?? EMOJI.icons[EMOJI.aliases?.[name]?.parent];
  if (!icon) throw new Error(`No emoji picture named ${name}`);
  const width = icon.width ?? EMOJI.width ?? 16;
  const height = icon.height ?? EMOJI.height ?? 16;
  return `<svg x="${x}" y="${y}" width="${size}" height="${size}" viewBox="0 0 ${width} ${height}">${icon.body}</svg>`;
}

function flag(country, width, height, x, y) {
  const text = readFileSync(join(FLAGS, '4x3', `${country}.svg`), 'utf8');
  const viewBox = /viewBox="([^"]+)"/.exec(text)[1];
  const body = text.replace(/^[\s\S]*?<svg[^>]*>/, '').replace(/<\/svg>\s*$/, '');
  return `<svg x="${x}" y="${y}" width="${width}" height="${height}" viewBox="${viewBox}" preserveAspectRatio="xMidYMid slice">${body}</svg>`;
}

const png = (text) => new Resvg(text, { font: { loadSystemFonts: false } }).render().asPng();

// ---------- about us: card backgrounds ----------

/** A tall card ground: a two-colour gradient with a few soft circles. */
const cardGround = (id, from, to, dots) =>
  svg(
    400,
    560,
    `<defs><linearGradient id="${id}" x1="0" y1="0" x2="0.4" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs><rect width="400" height="560" fill="url(#${id})"/><circle cx="360" cy="40" r="120" fill="${dots}" fill-opacity=".12"/><circle cx="30" cy="520" r="100" fill="${dots}" fill-opacity=".1"/><circle cx="300" cy="430" r="40" fill="${dots}" fill-opacity=".08"/>`,
  );

const BACKGROUNDS = {
  bgImg1: ['#0d2b45', '#1d4e73', '#ffffff'],
  bgImg2: ['#fff8e1', '#ffe0b2', '#ff9800'],
  bgImg3: ['#f3f0ff', '#e0e4f7', '#7e8cce'],
  bgImg4: ['#3b2a78', '#6a4fb8', '#ffffff'],
  bgImg5: ['#141b4d', '#2b2f7a', '#81e2f1'],
  bgImg6: ['#0b4f8a', '#1782c9', '#d2f9ff'],
  bgImg7: ['#0f4c3a', '#1f7a5c', '#ffffff'],
};

// ---------- about us: link icons, one set per colour ----------

const ICON_SETS = {
  1: '#FFFFFF',
  2: '#000000',
  3: '#c5c9f7',
  4: '#7e8cce',
  5: '#9ba0ea',
  6: '#d2f9ff',
};

const stroke = (color) =>
  `fill="none" stroke="${color}" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"`;

/** Our own simple marks for the six kinds of link, on a 90 × 90 grid. */
const ICONS = {
  webIcon: (c) =>
    `<circle cx="45" cy="45" r="34" ${stroke(c)}/><ellipse cx="45" cy="45" rx="14" ry="34" ${stroke(c)}/><path d="M11 45h68M17 28h56M17 62h56" ${stroke(c)}/>`,
  facebookIcon: (c) =>
    `<rect x="11" y="11" width="68" height="68" rx="16" ${stroke(c)}/><path d="M52 30h-5a7 7 0 0 0-7 7v42M32 50h22" ${stroke(c)}/>`,
  instagramIcon: (c) =>
    `<rect x="11" y="11" width="68" height="68" rx="20" ${stroke(c)}/><circle cx="45" cy="46" r="15" ${stroke(c)}/><circle cx="64" cy="26" r="3" fill="${c}"/>`,
  twiterIcon: (c) =>
    `<path d="M14 62c14 6 32 4 42-8 8-10 10-20 10-30l9-6-9-1c-4-6-14-6-18 0-3 5-2 10 0 13-12 0-22-6-29-14-3 10 0 20 8 25l-8-1c2 8 8 12 15 13-6 5-13 8-20 9z" ${stroke(c)}/>`,
  reditIcon: (c) =>
    `<ellipse cx="45" cy="54" rx="30" ry="21" ${stroke(c)}/><circle cx="34" cy="52" r="4" fill="${c}"/><circle cx="56" cy="52" r="4" fill="${c}"/><path d="M35 63q10 6 20 0M45 33l5-17 14 4" ${stroke(c)}/><circle cx="68" cy="20" r="5" ${stroke(c)}/>`,
  blogIcon: (c) =>
    `<path d="M18 72l6-20 36-36 14 14-36 36zM24 52l14 14M52 24l14 14" ${stroke(c)}/><path d="M14 80h62" ${stroke(c)}/>`,
};

// ---------- catalogue ----------

/** A card picture: a soft ground of the row's colour with one or two emoji. */
const cardPicture = (color, emojis) =>
  svg(
    400,
    400,
    `<rect width="400" height="400" fill="${color}"/><circle cx="200" cy="200" r="170" fill="#ffffff" fill-opacity=".85"/>${emojis
      .map(([name, size, x, y]) => emoji(name, size, x, y))
      .join('')}`,
  );

const APP_PICTURES = {
  morvane: ['#ffcc02', [['open-book', 220, 90, 90]]],
  kestrow: ['#1cbc9e', [['bird', 220, 90, 90]]],
  dovrel: ['#023552', [['dove', 220, 90, 90]]],
  quillet: ['#4a90e2', [['feather', 220, 90, 90]]],
  gadrell: ['#3e85c4', [['elephant', 220, 90, 90]]],
  pimrose: ['#44c4a1', [['rose', 220, 90, 90]]],
  zambeth: ['#111d61', [['party-popper', 220, 90, 90]]],
  orrikan: ['#b9257a', [['game-die', 220, 90, 90]]],
  ulvaria: ['#432ba3', [['balloon', 220, 90, 90]]],
  brenmoor: ['#ff7577', [['green-heart', 220, 90, 90]]],
  shopPromo: ['#0184e1', [['shopping-bags', 220, 90, 90]]],
};

// Each video course by the flag of a country where its language is spoken.
const HALVENT_FLAGS = {
  af: 'za',
  ar: 'sa',
  bg: 'bg',
  cs: 'cz',
  da: 'dk',
  de: 'de',
  el: 'gr',
  en: 'gb',
  es: 'es',
  fa: 'ir',
  fi: 'fi',
  fil: 'ph',
  fr: 'fr',
  he: 'il',
  hi: 'in',
  hu: 'hu',
  id: 'id',
  it: 'it',
  ja: 'jp',
  ko: 'kr',
  nl: 'nl',
  no: 'no',
  pl: 'pl',
  pt: 'pt',
  ro: 'ro',
  ru: 'ru',
  sv: 'se',
  sw: 'ke',
  th: 'th',
  tr: 'tr',
  ur: 'pk',
  vi: 'vn',
  zh: 'cn',
  zhhk: 'hk',
};

const halventPicture = (country) =>
  svg(
    400,
    400,
    `<defs><clipPath id="round"><circle cx="200" cy="190" r="150"/></clipPath></defs><rect width="400" height="400" fill="#f4f6f8"/><g clip-path="url(#round)">${flag(country, 400, 300, 0, 40)}</g><circle cx="200" cy="190" r="150" fill="none" stroke="#ffffff" stroke-width="10"/>${emoji('clapper-board', 130, 250, 250)}`,
  );

const arrow = (direction) =>
  svg(
    60,
    60,
    `<circle cx="30" cy="30" r="28" fill="#000000" fill-opacity=".25"/><path d="${direction === 'left' ? 'M35 16L21 30l14 14' : 'M25 16l14 14-14 14'}" fill="none" stroke="#ffffff" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>`,
  );

const written = [];

function write(group, name, text) {
  const path = join(OUT, group, `${name}.png`);
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, png(text));
  written.push({ group, name });
}

/** The module of the pictures, one static import a picture, so that every bundler packs them. */
function picturesModule(pictures) {
  const sorted = [...pictures].sort((a, b) =>
    `${a.group}/${a.name}` < `${b.group}/${b.name}` ? -1 : 1,
  );
  const id = ({ group, name }) => `${group}_${name.replace(/[^A-Za-z0-9]/g, '_')}`;
  return `// Generated by scripts/vantrel-pictures/build.mjs: the package's pictures by group and name,
// each a static import that every bundler packs. Regenerate instead of editing.
import type { ImageSourcePropType } from 'react-native';
${sorted.map((p) => `import ${id(p)} from './app/resources/images/${p.group}/${p.name}.png';`).join('\n')}

const PICTURES: Readonly<Record<string, ImageSourcePropType>> = {
${sorted.map((p) => `  '${p.group}/${p.name}': ${id(p)},`).join('\n')}
};

export type PictureGroup = 'aboutUs' | 'crossPromo';

/** A picture of the package, or undefined when it has none of that name. */
export function picture(group: PictureGroup, name: string): ImageSourcePropType | undefined {
  const key = \`\${group}/\${name}\`;
  return Object.prototype.hasOwnProperty.call(PICTURES, key) ? PICTURES[key] : undefined;
}
`;
}

rmSync(OUT, { recursive: true, force: true });
for (const [name, [from, to, dots]] of Object.entries(BACKGROUNDS))
  write('aboutUs', name, cardGround(name, from, to, dots));
for (const [set, color] of Object.entries(ICON_SETS))
  for (const [name, draw] of Object.entries(ICONS))
    write('aboutUs', `${name}${set}`, svg(90, 90, draw(color)));
for (const [name, [color, emojis]] of Object.entries(APP_PICTURES))
  write('crossPromo', name, cardPicture(color, emojis));
for (const [language, country] of Object.entries(HALVENT_FLAGS))
  write('crossPromo', `101_${language}`, halventPicture(country));
write('crossPromo', 'back-left-white', arrow('left'));
write('crossPromo', 'back-right-white', arrow('right'));
const modulePath = join(ROOT, 'vantrel', 'pictures.ts');
const options = (await prettier.resolveConfig(modulePath)) ?? {};
writeFileSync(
  modulePath,
  await prettier.format(picturesModule(written), { ...options, filepath: modulePath }),
);

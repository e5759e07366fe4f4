import { Image, type ImageStyle, type StyleProp } from 'react-native';

// The settings rows' glyphs, our own strokes on a 24 × 24 grid, drawn as SVG pictures in the
// colour asked for (no icon font is bundled).

const STROKE = 'fill="none" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"';

const GLYPHS = {
  'hourglass-end': `<path ${STROKE} d="M6 3h12M6 21h12M7 3v3a5 5 0 0 0 5 5 5 5 0 0 0 5-5V3M7 21v-3a5 5 0 0 1 5-5 5 5 0 0 1 5 5v3"/><path d="M8 20v-1.5a4 4 0 0 1 8 0V20z"/>`,
  facebook: `<path ${STROKE} d="M15 4h-2a4 4 0 0 0-4 4v13M6 11h8"/>`,
  google: `<path ${STROKE} d="M20 12a8 8 0 1 1-2.4-5.7M20 12h-7"/>`,
  info: `<circle ${STROKE} cx="12" cy="12" r="9"/><path ${STROKE} d="M12 11v6"/><circle cx="12" cy="7.5" r="1.3"/>`,
  'th-large': `<rect x="4" y="4" width="7" height="7" rx="1"/><rect x="13" y="4" width="7" height="7" rx="1"/><rect x="4" y="13" width="7" height="7" rx="1"/><rect x="13" y="13" width="7" height="7" rx="1"/>`,
  'heart-o': `<path ${STROKE} d="M12 20s-7.5-4.6-7.5-10A4.5 4.5 0 0 1 12 7a4.5 4.5 0 0 1 7.5 3c0 5.4-7.5 10-7.5 10z"/>`,
  phone: `<path ${STROKE} d="M6 3h3l1.5 4.5-2 1.5a11 11 0 0 0 6.5 6.5l1.5-2L21 15v3a2 2 0 0 1-2 2A16 16 0 0 1 4 5a2 2 0 0 1 2-2z"/>`,
  envelope: `<rect ${STROKE} x="3" y="5.5" width="18" height="13" rx="2"/><path ${STROKE} d="M4 7l8 6 8-6"/>`,
  'sign-in': `<path ${STROKE} d="M14 4h4a2 2 0 0 1 2 2v12a2 2 0 0 1-2 2h-4M3 12h11M10 8l4 4-4 4"/>`,
  'power-off': `<path ${STROKE} d="M12 3v8M7.5 6a7.5 7.5 0 1 0 9 0"/>`,
  'angle-right': `<path ${STROKE} d="M9 5l7 7-7 7"/>`,
} as const;

export type GlyphName = keyof typeof GLYPHS;

/** An SVG data address of the glyph in the colour. */
function glyphUri(name: GlyphName, color: string): string {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="${color}" stroke="${color}">${GLYPHS[name]}</svg>`;
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

export function Glyph({
  name,
  color,
  size,
  style,
}: {
  name: GlyphName;
  color: string;
  size: number;
  style?: StyleProp<ImageStyle>;
}) {
  return (
    <Image
      source={{ uri: glyphUri(name, color) }}
      style={[{ width: size, height: size }, style]}
      testID={`glyph-${name}`}
    />
  );
}

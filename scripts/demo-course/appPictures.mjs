// The app's own pictures, drawn at three times their largest size on screen: plain shapes for
// the controls, and Fluent Emoji for the mascots and lilies. `emoji(name, size, x, y)` gives a
// nested SVG element of one emoji picture.

const svg = (width, height, body, viewBox = `0 0 ${width} ${height}`) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${viewBox}">${body}</svg>`;

const BLUE = '#1e88e5';
const LIGHT_BLUE = '#64b5f6';
const GREEN = '#43a047';
const ORANGE = '#fb8c00';
const RED = '#e53935';
const GRAY = '#9e9e9e';

const speaker = (color) =>
  svg(
    105,
    105,
    `<path fill="${color}" d="M14 38h18l24-20v69L32 67H14z"/><path fill="none" stroke="${color}" stroke-width="7" stroke-linecap="round" d="M68 36q10 16 0 33M79 26q18 26 0 53"/>`,
  );

const circleMark = (color, mark) =>
  svg(
    300,
    300,
    `<circle cx="150" cy="150" r="140" fill="${color}"/><circle cx="150" cy="150" r="118" fill="none" stroke="#fff" stroke-opacity=".35" stroke-width="6"/>${mark}`,
  );

const check =
  '<path fill="none" stroke="#fff" stroke-width="26" stroke-linecap="round" stroke-linejoin="round" d="M88 156l42 42 84-90"/>';
const cross =
  '<path fill="none" stroke="#fff" stroke-width="26" stroke-linecap="round" d="M100 100l100 100M200 100L100 200"/>';

const skipMark = (size) =>
  svg(
    size,
    size,
    `<circle cx="50" cy="50" r="47" fill="${GRAY}"/><path fill="none" stroke="#fff" stroke-width="9" stroke-linecap="round" stroke-linejoin="round" d="M30 30l20 20-20 20M52 30l20 20-20 20"/>`,
    '0 0 100 100',
  );

// A capital and a small letter "a", drawn as strokes so that no font is needed.
const letters = (color) =>
  svg(
    90,
    90,
    `<path fill="none" stroke="${color}" stroke-width="7" stroke-linecap="round" stroke-linejoin="round" d="M12 72L30 18l18 54M19 53h22"/><path fill="none" stroke="${color}" stroke-width="7" stroke-linecap="round" d="M76 50v22M76 61a10 10 0 1 1 0-1"/>`,
  );

const chevron = (color, direction) =>
  svg(
    42,
    60,
    `<path fill="none" stroke="${color}" stroke-width="8" stroke-linecap="round" stroke-linejoin="round" d="${direction === 'left' ? 'M32 8L10 30l22 22' : 'M10 8l22 22-22 22'}"/>`,
  );

const roundButton = (glyph) =>
  svg(
    150,
    150,
    `<circle cx="75" cy="75" r="72" fill="${BLUE}"/><circle cx="75" cy="75" r="64" fill="none" stroke="#fff" stroke-width="4"/>${glyph}`,
  );

/** Every picture as { group, name, svg }. */
export function appPictures(emoji) {
  const pictures = [
    {
      group: 'backgrounds',
      name: 'circleBlueBackground',
      svg: svg(
        600,
        150,
        `<defs><linearGradient id="g" x2="1"><stop offset="0" stop-color="#1565c0"/><stop offset="1" stop-color="#42a5f5"/></linearGradient></defs><rect width="600" height="150" fill="url(#g)"/><circle cx="520" cy="20" r="90" fill="#fff" fill-opacity=".12"/><circle cx="80" cy="150" r="70" fill="#fff" fill-opacity=".1"/><circle cx="330" cy="120" r="35" fill="#fff" fill-opacity=".08"/>`,
      ),
    },
    {
      group: 'bears',
      name: 'bearEmoArtborad03',
      svg: svg(600, 600, emoji('teddy-bear', 520, 40, 40)),
    },
    {
      group: 'bears',
      name: 'beerWatch',
      svg: svg(450, 450, `${emoji('teddy-bear', 380, 10, 50)}${emoji('stopwatch', 190, 250, 10)}`),
    },
    {
      group: 'bears',
      name: 'resultMascot',
      svg: svg(
        435,
        360,
        `${emoji('teddy-bear', 320, 58, 40)}${emoji('party-popper', 130, 0, 0)}${emoji('party-popper', 130, 305, 0)}`,
      ),
    },
    {
      group: 'pigs',
      name: 'pigEmoArtboradWithIsland',
      svg: svg(
        360,
        300,
        `${emoji('desert-island', 300, 30, 0)}${emoji('pig-face', 130, 200, 150)}`,
      ),
    },
    {
      group: 'icons',
      name: 'searchGray',
      svg: svg(
        60,
        60,
        `<circle cx="25" cy="25" r="16" fill="none" stroke="${GRAY}" stroke-width="6"/><path stroke="${GRAY}" stroke-width="7" stroke-linecap="round" d="M37 37l15 15"/>`,
      ),
    },
    {
      group: 'icons',
      name: 'basecolorCloseGray',
      svg: svg(
        60,
        60,
        `<circle cx="30" cy="30" r="27" fill="${GRAY}"/><path stroke="#fff" stroke-width="6" stroke-linecap="round" d="M20 20l20 20M40 20L20 40"/>`,
      ),
    },
    {
      group: 'icons',
      name: 'downloadRound',
      svg: svg(
        75,
        75,
        `<circle cx="37.5" cy="37.5" r="35" fill="${BLUE}"/><path fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round" stroke-linejoin="round" d="M37.5 18v32M24 38l13.5 13.5L51 38M22 58h31"/>`,
      ),
    },
    { group: 'icons', name: 'review', svg: svg(135, 135, emoji('open-book', 135, 0, 0)) },
    {
      group: 'icons',
      name: 'basecolorPlayIcon15Px',
      svg: svg(45, 45, '<path fill="#fff" d="M12 6l27 16.5L12 39z"/>'),
    },
    { group: 'icons', name: 'transcriptIcon', svg: letters(BLUE) },
    { group: 'icons', name: 'transcriptIconActive', svg: letters('#ffffff') },
    { group: 'icons', name: 'soundIcon', svg: speaker('#0d47a1') },
    { group: 'icons', name: 'soundIconBlue', svg: speaker(LIGHT_BLUE) },
    { group: 'icons', name: 'soundIconGreen', svg: speaker(GREEN) },
    { group: 'icons', name: 'soundIconOrange', svg: speaker(ORANGE) },
    { group: 'icons', name: 'rightCircleIcon', svg: circleMark(GREEN, check) },
    { group: 'icons', name: 'wrongCircleIcon', svg: circleMark(RED, cross) },
    {
      group: 'icons',
      name: 'flagIcon',
      svg: svg(
        90,
        90,
        `<path stroke="${RED}" stroke-width="7" stroke-linecap="round" d="M24 12v68"/><path fill="${RED}" d="M27 14h44l-10 15 10 15H27z"/>`,
      ),
    },
    {
      group: 'icons',
      name: 'homeIcon',
      svg: svg(54, 48, '<path fill="#fff" d="M27 2L2 24h7v22h14V32h8v14h14V24h7z"/>'),
    },
    {
      group: 'icons',
      name: 'profileIcon',
      svg: svg(
        48,
        54,
        '<circle cx="24" cy="14" r="12" fill="#fff"/><path fill="#fff" d="M2 54c0-14 10-24 22-24s22 10 22 24z"/>',
      ),
    },
    { group: 'icons', name: 'arrowLeft', svg: chevron(BLUE, 'left') },
    { group: 'icons', name: 'arrowRight', svg: chevron(BLUE, 'right') },
    { group: 'icons', name: 'arrowRightWhite', svg: chevron('#ffffff', 'right') },
    { group: 'icons', name: 'basecolorSkipIcon20Px', svg: skipMark(60) },
    { group: 'icons', name: 'basecolorSkipIcon45Px', svg: skipMark(135) },
    {
      group: 'icons',
      name: 'facebookLogo',
      svg: svg(
        120,
        120,
        '<circle cx="60" cy="60" r="58" fill="#1877f2"/><path fill="#fff" d="M66 100V64h12l2-14H66v-9c0-4 1-7 7-7h7V22c-1 0-6-1-11-1-11 0-18 7-18 19v10H39v14h12v36z"/>',
      ),
    },
    {
      group: 'icons',
      name: 'googleLogo',
      svg: svg(
        120,
        120,
        '<circle cx="60" cy="60" r="58" fill="#fff"/><g fill="none" stroke-width="14"><path stroke="#ea4335" d="M86 38a33 33 0 0 0-52 6"/><path stroke="#fbbc05" d="M34 44a33 33 0 0 0 0 32"/><path stroke="#34a853" d="M34 76a33 33 0 0 0 52 6"/><path stroke="#4285f4" d="M86 82a33 33 0 0 0 7-22H60"/></g>',
      ),
    },
    {
      group: 'icons',
      name: 'reviewRound',
      svg: roundButton(
        '<path fill="none" stroke="#fff" stroke-width="9" stroke-linecap="round" d="M45 55h60M45 75h60M45 95h40"/>',
      ),
    },
    {
      group: 'icons',
      name: 'shareRound',
      svg: roundButton(
        '<g fill="#fff"><circle cx="98" cy="48" r="11"/><circle cx="52" cy="75" r="11"/><circle cx="98" cy="102" r="11"/></g><path fill="none" stroke="#fff" stroke-width="6" d="M98 48L52 75l46 27"/>',
      ),
    },
    {
      group: 'icons',
      name: 'playCircle',
      svg: roundButton('<path fill="#fff" d="M62 45l42 30-42 30z"/>'),
    },
    {
      group: 'icons',
      name: 'reverseIcon',
      svg: svg(
        90,
        90,
        `<path fill="none" stroke="${BLUE}" stroke-width="8" stroke-linecap="round" d="M70 45a25 25 0 1 1-8-18"/><path fill="${BLUE}" d="M56 14l18 6-6 18z"/>`,
      ),
    },
    {
      group: 'icons',
      name: 'anonymousAvatar',
      svg: svg(
        180,
        180,
        `<circle cx="90" cy="90" r="88" fill="#e3f2fd"/>${emoji('bust-in-silhouette', 120, 30, 26)}`,
      ),
    },
    {
      group: 'icons',
      name: 'skipWordWarning',
      svg: svg(240, 240, emoji('wilted-flower', 240, 0, 0)),
    },
  ];
  ['seedling', 'herb', 'tulip', 'hibiscus', 'lotus'].forEach((name, index) => {
    pictures.push({
      group: 'thumnailFlower',
      name: `flower0${index + 1}`,
      svg: svg(135, 135, emoji(name, 135, 0, 0)),
    });
  });
  return pictures;
}

// The words, units and languages of the demo course. The generator turns this table into the
// content tree and the media archives; the tests read it to check the committed output.

/** Languages the course knows. `flag` is the flag-icons country code that stands for the language. */
export const LANGUAGES = [
  {
    id: 'en',
    name: 'English',
    flag: 'gb',
    voice: 'en-us',
    isTarget: true,
    isNative: true,
    hasSpace: true,
    hasTranscript: false,
  },
  {
    id: 'de',
    name: 'Deutsch',
    flag: 'de',
    voice: 'de',
    isTarget: true,
    isNative: true,
    hasSpace: true,
    hasTranscript: false,
  },
  {
    id: 'es',
    name: 'Español',
    flag: 'es',
    voice: 'es',
    isTarget: true,
    isNative: true,
    hasSpace: true,
    hasTranscript: false,
  },
  {
    id: 'fr',
    name: 'Français',
    flag: 'fr',
    voice: 'fr-fr',
    isTarget: true,
    isNative: true,
    hasSpace: true,
    hasTranscript: false,
  },
  {
    id: 'ja',
    name: '日本語',
    flag: 'jp',
    voice: 'ja',
    isTarget: true,
    isNative: true,
    hasSpace: false,
    hasTranscript: true,
  },
  // Known to the picker but not yet a course: it must stay off the list of learnable languages.
  {
    id: 'it',
    name: 'Italiano',
    flag: 'it',
    voice: 'it',
    isTarget: false,
    isNative: false,
    hasSpace: true,
    hasTranscript: false,
  },
];

/** Languages with a course of their own (every target language and English). */
export const COURSE_LANGUAGES = LANGUAGES.filter((language) => language.isTarget).map((l) => l.id);

/** Languages with an interface text table. */
export const LABEL_LANGUAGES = ['en', 'de'];

/** Categories in the order the home scene lists them: label key and English name. */
export const CATEGORIES = [
  { key: 'category_animals', en: 'Animals', de: 'Tiere' },
  { key: 'category_food', en: 'Food', de: 'Essen' },
  { key: 'category_nature', en: 'Nature', de: 'Natur' },
  { key: 'category_everyday', en: 'Everyday life', de: 'Alltag' },
];

/**
 * Units with their words. `icon` names a Fluent Emoji picture; each word is
 * [id, picture, en, de, es, fr, ja, ja transcription].
 */
export const UNITS = [
  {
    id: 'unit001',
    name: 'unit_name_pets',
    en: 'Pets',
    de: 'Haustiere',
    category: 'category_animals',
    icon: 'paw-prints',
    words: [
      ['dog', 'dog', 'dog', 'Hund', 'perro', 'chien', '犬', 'inu'],
      ['cat', 'cat', 'cat', 'Katze', 'gato', 'chat', '猫', 'neko'],
      ['rabbit', 'rabbit', 'rabbit', 'Kaninchen', 'conejo', 'lapin', 'うさぎ', 'usagi'],
      ['mouse', 'mouse', 'mouse', 'Maus', 'ratón', 'souris', 'ねずみ', 'nezumi'],
      ['fish', 'tropical-fish', 'fish', 'Fisch', 'pez', 'poisson', '魚', 'sakana'],
      ['bird', 'bird', 'bird', 'Vogel', 'pájaro', 'oiseau', '鳥', 'tori'],
      ['hamster', 'hamster', 'hamster', 'Hamster', 'hámster', 'hamster', 'ハムスター', 'hamusutā'],
    ],
  },
  {
    id: 'unit002',
    name: 'unit_name_farm',
    en: 'On the farm',
    de: 'Auf dem Bauernhof',
    category: 'category_animals',
    icon: 'cow-face',
    words: [
      ['cow', 'cow', 'cow', 'Kuh', 'vaca', 'vache', '牛', 'ushi'],
      ['pig', 'pig', 'pig', 'Schwein', 'cerdo', 'cochon', '豚', 'buta'],
      ['horse', 'horse', 'horse', 'Pferd', 'caballo', 'cheval', '馬', 'uma'],
      ['sheep', 'ewe', 'sheep', 'Schaf', 'oveja', 'mouton', '羊', 'hitsuji'],
      ['chicken', 'chicken', 'chicken', 'Huhn', 'gallina', 'poule', 'にわとり', 'niwatori'],
      ['duck', 'duck', 'duck', 'Ente', 'pato', 'canard', 'あひる', 'ahiru'],
      ['goat', 'goat', 'goat', 'Ziege', 'cabra', 'chèvre', 'やぎ', 'yagi'],
    ],
  },
  {
    id: 'unit003',
    name: 'unit_name_fruit',
    en: 'Fruit',
    de: 'Obst',
    category: 'category_food',
    icon: 'red-apple',
    words: [
      ['apple', 'red-apple', 'apple', 'Apfel', 'manzana', 'pomme', 'りんご', 'ringo'],
      ['banana', 'banana', 'banana', 'Banane', 'plátano', 'banane', 'バナナ', 'banana'],
      ['grapes', 'grapes', 'grapes', 'Trauben', 'uvas', 'raisin', 'ぶどう', 'budō'],
      ['lemon', 'lemon', 'lemon', 'Zitrone', 'limón', 'citron', 'レモン', 'remon'],
      [
        'cherries',
        'cherries',
        'cherries',
        'Kirschen',
        'cerezas',
        'cerises',
        'さくらんぼ',
        'sakuranbo',
      ],
      ['strawberry', 'strawberry', 'strawberry', 'Erdbeere', 'fresa', 'fraise', 'いちご', 'ichigo'],
      ['peach', 'peach', 'peach', 'Pfirsich', 'melocotón', 'pêche', 'もも', 'momo'],
      [
        'watermelon',
        'watermelon',
        'watermelon',
        'Wassermelone',
        'sandía',
        'pastèque',
        'すいか',
        'suika',
      ],
    ],
  },
  {
    id: 'unit004',
    name: 'unit_name_meals',
    en: 'Food and drink',
    de: 'Essen und Trinken',
    category: 'category_food',
    icon: 'fork-and-knife-with-plate',
    words: [
      ['bread', 'bread', 'bread', 'Brot', 'pan', 'pain', 'パン', 'pan'],
      ['cheese', 'cheese-wedge', 'cheese', 'Käse', 'queso', 'fromage', 'チーズ', 'chīzu'],
      ['egg', 'egg', 'egg', 'Ei', 'huevo', 'œuf', '卵', 'tamago'],
      ['milk', 'glass-of-milk', 'milk', 'Milch', 'leche', 'lait', '牛乳', 'gyūnyū'],
      ['rice', 'cooked-rice', 'rice', 'Reis', 'arroz', 'riz', 'ご飯', 'gohan'],
      ['tea', 'teacup-without-handle', 'tea', 'Tee', 'té', 'thé', 'お茶', 'ocha'],
      ['water', 'droplet', 'water', 'Wasser', 'agua', 'eau', '水', 'mizu'],
    ],
  },
  {
    id: 'unit005',
    name: 'unit_name_sky',
    en: 'Weather and sky',
    de: 'Wetter und Himmel',
    category: 'category_nature',
    icon: 'sun-behind-cloud',
    words: [
      ['sun', 'sun', 'sun', 'Sonne', 'sol', 'soleil', '太陽', 'taiyō'],
      ['moon', 'crescent-moon', 'moon', 'Mond', 'luna', 'lune', '月', 'tsuki'],
      ['star', 'star', 'star', 'Stern', 'estrella', 'étoile', '星', 'hoshi'],
      ['cloud', 'cloud', 'cloud', 'Wolke', 'nube', 'nuage', '雲', 'kumo'],
      ['rain', 'cloud-with-rain', 'rain', 'Regen', 'lluvia', 'pluie', '雨', 'ame'],
      ['snow', 'snowflake', 'snow', 'Schnee', 'nieve', 'neige', '雪', 'yuki'],
      ['rainbow', 'rainbow', 'rainbow', 'Regenbogen', 'arcoíris', 'arc-en-ciel', '虹', 'niji'],
    ],
  },
  {
    id: 'unit006',
    name: 'unit_name_plants',
    en: 'Plants',
    de: 'Pflanzen',
    category: 'category_nature',
    icon: 'potted-plant',
    words: [
      ['tree', 'deciduous-tree', 'tree', 'Baum', 'árbol', 'arbre', '木', 'ki'],
      ['flower', 'tulip', 'flower', 'Blume', 'flor', 'fleur', '花', 'hana'],
      ['leaf', 'leaf-fluttering-in-wind', 'leaf', 'Blatt', 'hoja', 'feuille', '葉', 'ha'],
      ['cactus', 'cactus', 'cactus', 'Kaktus', 'cactus', 'cactus', 'サボテン', 'saboten'],
      ['mushroom', 'mushroom', 'mushroom', 'Pilz', 'seta', 'champignon', 'きのこ', 'kinoko'],
      [
        'sunflower',
        'sunflower',
        'sunflower',
        'Sonnenblume',
        'girasol',
        'tournesol',
        'ひまわり',
        'himawari',
      ],
    ],
  },
  {
    id: 'unit007',
    name: 'unit_name_home',
    en: 'At home',
    de: 'Zu Hause',
    category: 'category_everyday',
    icon: 'house-with-garden',
    words: [
      ['house', 'house', 'house', 'Haus', 'casa', 'maison', '家', 'ie'],
      ['door', 'door', 'door', 'Tür', 'puerta', 'porte', 'ドア', 'doa'],
      ['bed', 'bed', 'bed', 'Bett', 'cama', 'lit', 'ベッド', 'beddo'],
      ['chair', 'chair', 'chair', 'Stuhl', 'silla', 'chaise', '椅子', 'isu'],
      ['key', 'key', 'key', 'Schlüssel', 'llave', 'clé', '鍵', 'kagi'],
      ['book', 'closed-book', 'book', 'Buch', 'libro', 'livre', '本', 'hon'],
      ['clock', 'mantelpiece-clock', 'clock', 'Uhr', 'reloj', 'horloge', '時計', 'tokei'],
    ],
  },
  {
    id: 'unit008',
    name: 'unit_name_travel',
    en: 'Getting around',
    de: 'Unterwegs',
    category: 'category_everyday',
    icon: 'oncoming-bus',
    words: [
      ['car', 'automobile', 'car', 'Auto', 'coche', 'voiture', '車', 'kuruma'],
      ['bus', 'bus', 'bus', 'Bus', 'autobús', 'bus', 'バス', 'basu'],
      ['train', 'locomotive', 'train', 'Zug', 'tren', 'train', '電車', 'densha'],
      ['bicycle', 'bicycle', 'bicycle', 'Fahrrad', 'bicicleta', 'vélo', '自転車', 'jitensha'],
      ['airplane', 'airplane', 'airplane', 'Flugzeug', 'avión', 'avion', '飛行機', 'hikōki'],
      ['ship', 'ship', 'ship', 'Schiff', 'barco', 'bateau', '船', 'fune'],
    ],
  },
];

const COLUMN = { en: 2, de: 3, es: 4, fr: 5, ja: 6 };

/** The word as written in a course language. */
export function wordText(word, language) {
  return word[COLUMN[language]];
}

/** The transcription a course carries for the word: romaji in Japanese, empty elsewhere. */
export function wordTranscript(word, language) {
  return language === 'ja' ? word[7] : '';
}

/** How the Japanese voice is to read words written in kanji, which it cannot read itself. */
const JA_SPEECH = {
  犬: 'いぬ',
  猫: 'ねこ',
  魚: 'さかな',
  鳥: 'とり',
  牛: 'うし',
  豚: 'ぶた',
  馬: 'うま',
  羊: 'ひつじ',
  卵: 'たまご',
  牛乳: 'ぎゅうにゅう',
  ご飯: 'ごはん',
  お茶: 'おちゃ',
  水: 'みず',
  太陽: 'たいよう',
  月: 'つき',
  星: 'ほし',
  雲: 'くも',
  雨: 'あめ',
  雪: 'ゆき',
  虹: 'にじ',
  木: 'き',
  花: 'はな',
  葉: 'は',
  家: 'いえ',
  椅子: 'いす',
  鍵: 'かぎ',
  本: 'ほん',
  時計: 'とけい',
  車: 'くるま',
  電車: 'でんしゃ',
  自転車: 'じてんしゃ',
  飛行機: 'ひこうき',
  船: 'ふね',
};

/** The text the speech synthesizer is given for a word. */
export function spokenText(word, language) {
  const text = wordText(word, language);
  return language === 'ja' ? (JA_SPEECH[text] ?? text) : text;
}

/** The units whose media come with every language download. */
export const DEFAULT_UNIT_IDS = ['unit001', 'unit002', 'unit003', 'unit004', 'unit005'];

/** Density keys of the content tree and the labels that end the picture file names. */
export const DENSITIES = [
  { key: '1', label: '1x', scale: 1 },
  { key: '1_5', label: '1.5x', scale: 1.5 },
  { key: '2', label: '2x', scale: 2 },
  { key: '3', label: '3x', scale: 3 },
];

export const STORAGE_BUCKET = 'gs://quillet-demo.appspot.com';

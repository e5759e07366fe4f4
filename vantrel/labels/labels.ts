// The package's own text table, in 20 languages. Each language's record is built from a handful of
// phrases so that every record holds every key; the card titles invite on the first line and name
// the promoted app on the second.

export const DEFAULT_LANGUAGE = 'en';

export const TEXT_KEYS = [
  'txt_about_us',
  'txt_download',
  'btn_exit',
  'btn_promo_skip',
  'promo_orrikan_title',
  'promo_ulvaria_title',
  'promo_zambeth_title',
  'promo_brenmoor_title',
  'promo_morvane_title',
  'promo_kestrow_title',
  'promo_dovrel_title',
  'promo_quillet_title',
  'promo_all_title',
  'promo_halvent_title',
  'promo_gadrell_title',
  'promo_pimrose_title',
  'txt_getitnow',
] as const;

export type TextKey = (typeof TEXT_KEYS)[number];
export type TextRecord = Readonly<Record<TextKey, string>>;

interface Phrases {
  aboutUs: string;
  download: string;
  exit: string;
  skip: string;
  /** First lines of the card titles, by the kind of app promoted. */
  learn: string;
  party: string;
  health: string;
  /** Second line of a card title; "%s" is the app's name. */
  withApp: string;
  more: [string, string];
  videos: string;
  getItNow: string;
}

const LANGUAGE_APPS = ['morvane', 'kestrow', 'dovrel', 'quillet', 'gadrell', 'pimrose'] as const;
const PARTY_APPS = ['zambeth', 'orrikan', 'ulvaria'] as const;
const HEALTH_APPS = ['brenmoor'] as const;

const appName = (id: string) => id[0].toUpperCase() + id.slice(1);

function record(p: Phrases): TextRecord {
  const title = (invite: string, id: string) =>
    `${invite}\n${p.withApp.replace('%s', appName(id))}`;
  const titles: Record<string, string> = {};
  for (const id of LANGUAGE_APPS) titles[`promo_${id}_title`] = title(p.learn, id);
  for (const id of PARTY_APPS) titles[`promo_${id}_title`] = title(p.party, id);
  for (const id of HEALTH_APPS) titles[`promo_${id}_title`] = title(p.health, id);
  return Object.freeze({
    txt_about_us: p.aboutUs,
    txt_download: p.download,
    btn_exit: p.exit,
    btn_promo_skip: p.skip,
    promo_all_title: `${p.more[0]}\n${p.more[1]}`,
    promo_halvent_title: p.videos,
    txt_getitnow: p.getItNow,
    ...titles,
  } as TextRecord);
}

/** Language key → texts. The keys are matched whole ("es-ES   " keeps its three blanks). */
export const LABELS: Readonly<Record<string, TextRecord>> = Object.freeze({
  en: record({
    aboutUs: 'About Us',
    download: 'Download Now',
    exit: 'Exit',
    skip: 'Skip',
    learn: 'Learn a new language',
    party: 'Play and laugh together',
    health: 'Take care of yourself',
    withApp: 'with %s',
    more: ['Many More Interesting Apps ', 'To Discover'],
    videos: 'Learn With Videos',
    getItNow: 'GET IT NOW',
  }),
  de: record({
    aboutUs: 'Über uns',
    download: 'Jetzt herunterladen',
    exit: 'Schließen',
    skip: 'Überspringen',
    learn: 'Lerne eine neue Sprache',
    party: 'Spielt und lacht zusammen',
    health: 'Tu dir etwas Gutes',
    withApp: 'mit %s',
    more: ['Viele weitere spannende Apps', 'zum Entdecken'],
    videos: 'Mit Videos lernen',
    getItNow: 'JETZT HOLEN',
  }),
  'es-ES   ': record({
    aboutUs: 'Sobre nosotros',
    download: 'Descargar ahora',
    exit: 'Salir',
    skip: 'Omitir',
    learn: 'Aprende un nuevo idioma',
    party: 'Jugad y reíd juntos',
    health: 'Cuídate',
    withApp: 'con %s',
    more: ['Muchas más apps interesantes', 'por descubrir'],
    videos: 'Aprende con vídeos',
    getItNow: 'CONSÍGUELA YA',
  }),
  th: record({
    aboutUs: 'เกี่ยวกับเรา',
    download: 'ดาวน์โหลดเลย',
    exit: 'ออก',
    skip: 'ข้าม',
    learn: 'เรียนภาษาใหม่',
    party: 'เล่นและหัวเราะด้วยกัน',
    health: 'ดูแลตัวเอง',
    withApp: 'กับ %s',
    more: ['แอปน่าสนใจอีกมากมาย', 'รอให้คุณค้นพบ'],
    videos: 'เรียนด้วยวิดีโอ',
    getItNow: 'รับเลย',
  }),
  vi: record({
    aboutUs: 'Về chúng tôi',
    download: 'Tải ngay',
    exit: 'Thoát',
    skip: 'Bỏ qua',
    learn: 'Học một ngôn ngữ mới',
    party: 'Cùng chơi và cười',
    health: 'Chăm sóc bản thân',
    withApp: 'với %s',
    more: ['Còn nhiều ứng dụng thú vị', 'đang chờ bạn khám phá'],
    videos: 'Học qua video',
    getItNow: 'NHẬN NGAY',
  }),
  fil: record({
    aboutUs: 'Tungkol sa Amin',
    download: 'I-download Ngayon',
    exit: 'Lumabas',
    skip: 'Laktawan',
    learn: 'Matuto ng bagong wika',
    party: 'Maglaro at tumawa nang sabay',
    health: 'Alagaan ang sarili',
    withApp: 'kasama ang %s',
    more: ['Marami pang kawili-wiling app', 'na matutuklasan'],
    videos: 'Matuto gamit ang mga video',
    getItNow: 'KUNIN NA',
  }),
  cz: record({
    aboutUs: 'O nás',
    download: 'Stáhnout',
    exit: 'Zavřít',
    skip: 'Přeskočit',
    learn: 'Nauč se nový jazyk',
    party: 'Hrajte a smějte se spolu',
    health: 'Pečuj o sebe',
    withApp: 's aplikací %s',
    more: ['Mnoho dalších zajímavých aplikací', 'k objevení'],
    videos: 'Uč se s videi',
    getItNow: 'ZÍSKAT',
  }),
  'zh-CN': record({
    aboutUs: '关于我们',
    download: '立即下载',
    exit: '退出',
    skip: '跳过',
    learn: '学习一门新语言',
    party: '一起玩，一起笑',
    health: '好好照顾自己',
    withApp: '就用 %s',
    more: ['更多有趣的应用', '等你发现'],
    videos: '看视频学习',
    getItNow: '立即获取',
  }),
  'zh-TW': record({
    aboutUs: '關於我們',
    download: '立即下載',
    exit: '退出',
    skip: '跳過',
    learn: '學習一門新語言',
    party: '一起玩，一起笑',
    health: '好好照顧自己',
    withApp: '就用 %s',
    more: ['更多有趣的應用程式', '等你發現'],
    videos: '看影片學習',
    getItNow: '立即取得',
  }),
  'ja-JP': record({
    aboutUs: '私たちについて',
    download: '今すぐダウンロード',
    exit: '閉じる',
    skip: 'スキップ',
    learn: '新しい言語を学ぼう',
    party: 'みんなで遊んで笑おう',
    health: '自分をいたわろう',
    withApp: '%sで',
    more: ['もっと楽しいアプリが', '見つかります'],
    videos: '動画で学ぼう',
    getItNow: '今すぐ入手',
  }),
  'ko-KR': record({
    aboutUs: '회사 소개',
    download: '지금 다운로드',
    exit: '닫기',
    skip: '건너뛰기',
    learn: '새로운 언어를 배워 보세요',
    party: '함께 놀고 웃어요',
    health: '나를 돌보세요',
    withApp: '%s와 함께',
    more: ['더 많은 재미있는 앱을', '만나 보세요'],
    videos: '동영상으로 배우기',
    getItNow: '지금 받기',
  }),
  sr: record({
    aboutUs: 'О нама',
    download: 'Преузми сада',
    exit: 'Изађи',
    skip: 'Прескочи',
    learn: 'Научи нови језик',
    party: 'Играјте се и смејте заједно',
    health: 'Брини о себи',
    withApp: 'уз %s',
    more: ['Још много занимљивих апликација', 'чека да их откријеш'],
    videos: 'Учи уз видео',
    getItNow: 'ПРЕУЗМИ',
  }),
  'sv-SE': record({
    aboutUs: 'Om oss',
    download: 'Ladda ner nu',
    exit: 'Stäng',
    skip: 'Hoppa över',
    learn: 'Lär dig ett nytt språk',
    party: 'Spela och skratta tillsammans',
    health: 'Ta hand om dig själv',
    withApp: 'med %s',
    more: ['Många fler spännande appar', 'att upptäcka'],
    videos: 'Lär dig med videor',
    getItNow: 'HÄMTA NU',
  }),
  sk: record({
    aboutUs: 'O nás',
    download: 'Stiahnuť teraz',
    exit: 'Zavrieť',
    skip: 'Preskočiť',
    learn: 'Nauč sa nový jazyk',
    party: 'Hrajte sa a smejte sa spolu',
    health: 'Staraj sa o seba',
    withApp: 's aplikáciou %s',
    more: ['Mnoho ďalších zaujímavých aplikácií', 'na objavenie'],
    videos: 'Uč sa s videami',
    getItNow: 'ZÍSKAŤ',
  }),
  'ru-RU': record({
    aboutUs: 'О нас',
    download: 'Скачать',
    exit: 'Закрыть',
    skip: 'Пропустить',
    learn: 'Выучи новый язык',
    party: 'Играйте и смейтесь вместе',
    health: 'Позаботься о себе',
    withApp: 'с %s',
    more: ['Ещё много интересных приложений', 'ждут тебя'],
    videos: 'Учись по видео',
    getItNow: 'ПОЛУЧИТЬ',
  }),
  'pt-PT': record({
    aboutUs: 'Sobre nós',
    download: 'Transferir agora',
    exit: 'Sair',
    skip: 'Saltar',
    learn: 'Aprende uma nova língua',
    party: 'Joguem e riam juntos',
    health: 'Cuida de ti',
    withApp: 'com a %s',
    more: ['Muitas mais apps interessantes', 'por descobrir'],
    videos: 'Aprende com vídeos',
    getItNow: 'OBTER JÁ',
  }),
  'nl-NL': record({
    aboutUs: 'Over ons',
    download: 'Nu downloaden',
    exit: 'Sluiten',
    skip: 'Overslaan',
    learn: 'Leer een nieuwe taal',
    party: 'Speel en lach samen',
    health: 'Zorg goed voor jezelf',
    withApp: 'met %s',
    more: ['Nog veel meer leuke apps', 'om te ontdekken'],
    videos: "Leer met video's",
    getItNow: 'NU HALEN',
  }),
  'it-IT': record({
    aboutUs: 'Chi siamo',
    download: 'Scarica ora',
    exit: 'Esci',
    skip: 'Salta',
    learn: 'Impara una nuova lingua',
    party: 'Giocate e ridete insieme',
    health: 'Prenditi cura di te',
    withApp: 'con %s',
    more: ['Tante altre app interessanti', 'da scoprire'],
    videos: 'Impara con i video',
    getItNow: 'SCARICALA ORA',
  }),
  'fr-FR': record({
    aboutUs: 'À propos',
    download: 'Télécharger',
    exit: 'Quitter',
    skip: 'Passer',
    learn: 'Apprends une nouvelle langue',
    party: 'Jouez et riez ensemble',
    health: 'Prends soin de toi',
    withApp: 'avec %s',
    more: ["Beaucoup d'autres applis", 'à découvrir'],
    videos: 'Apprendre en vidéo',
    getItNow: 'OBTENIR',
  }),
  'da-DK': record({
    aboutUs: 'Om os',
    download: 'Hent nu',
    exit: 'Luk',
    skip: 'Spring over',
    learn: 'Lær et nyt sprog',
    party: 'Spil og grin sammen',
    health: 'Pas på dig selv',
    withApp: 'med %s',
    more: ['Mange flere spændende apps', 'at opdage'],
    videos: 'Lær med videoer',
    getItNow: 'HENT NU',
  }),
});

/**
 * The text of a key in a language: the language's record when the table has one for the whole
 * code, else English. An empty or missing code reads as English.
 */
export function getText(language: string | null | undefined, key: TextKey): string {
  const code = language ? language : DEFAULT_LANGUAGE;
  const texts = Object.prototype.hasOwnProperty.call(LABELS, code)
    ? LABELS[code]
    : LABELS[DEFAULT_LANGUAGE];
  return texts[key];
}

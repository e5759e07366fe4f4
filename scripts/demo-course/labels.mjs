// Interface texts of the demo course. `APP_LABEL_KEYS` lists every fixed label key the app reads;
// unit, category and language names are added from the course table. The tests check that the
// English table holds them all, and that every other table holds the same keys.
import { CATEGORIES, LANGUAGES, UNITS } from './courseData.mjs';

/** Fixed keys with their English and German texts; "%d", "%s" and backslash-n stay for the app to fill in. */
const FIXED = {
  login_btn_login: ['Log in', 'Anmelden'],
  login_btn_login_skiplogin: ['Skip and learn as a guest', 'Überspringen und als Gast lernen'],
  login_btn_forgot_pw: ['Forgot your password?', 'Passwort vergessen?'],
  login_txt_dont_have_account: ["Don't have an account?", 'Noch kein Konto?'],
  login_link_sign_up: ['Sign up', 'Registrieren'],
  signup_title_signup: ['Sign up', 'Registrieren'],
  signup_label_name: ['Name', 'Name'],
  signup_input_first_name: ['Your first name', 'Dein Vorname'],
  signup_label_email: ['E-mail', 'E-Mail'],
  signup_label_password: ['Password', 'Passwort'],
  signup_label_repassword: ['Repeat password', 'Passwort wiederholen'],
  signup_input_password: ['At least 6 characters', 'Mindestens 6 Zeichen'],
  reset_title_pw: ['Reset your password', 'Passwort zurücksetzen'],
  email_error_fieldsMissing: ['Please fill in every field.', 'Bitte fülle alle Felder aus.'],
  email_error_longerPassword: [
    'The password must have at least 6 characters.',
    'Das Passwort muss mindestens 6 Zeichen haben.',
  ],
  email_error_matchPasswords: [
    'The passwords do not match.',
    'Die Passwörter stimmen nicht überein.',
  ],
  email_error_alreadyUsed: [
    'This e-mail address is already in use.',
    'Diese E-Mail-Adresse wird schon verwendet.',
  ],
  email_error_userNotFound: [
    'There is no account with this e-mail address.',
    'Es gibt kein Konto mit dieser E-Mail-Adresse.',
  ],
  email_error_wrongFormat: [
    'Please enter a valid e-mail address.',
    'Bitte gib eine gültige E-Mail-Adresse ein.',
  ],
  email_error_wrongPassword: ['The password is wrong.', 'Das Passwort ist falsch.'],
  game_txt_skip: ['Skip', 'Überspringen'],
  game_txt_learn: ['Learn', 'Lernen'],
  game_next_btn: ['Next', 'Weiter'],
  game_writing_nav_animation: ['Animations and sounds', 'Animationen und Töne'],
  listening_txt_title: ['Which one did you hear?', 'Welches hast du gehört?'],
  category_txt_title: ['Which one belongs to "%s"?', 'Was gehört zu „%s“?'],
  yesno_txt_title: ['Does the picture match the word?', 'Passt das Bild zum Wort?'],
  result_txt_congratulations: ['Congratulations!', 'Glückwunsch!'],
  result_txt_point: ['%d points', '%d Punkte'],
  result_txt_successfully_grew_lily: [
    'You successfully grew %d lilies',
    'Du hast %d Lilien wachsen lassen',
  ],
  unit_complete: ['You have finished this unit.', 'Du hast diese Lektion geschafft.'],
  timeup_content: [
    "Time's up for today!\\nCome back tomorrow or choose more study time.",
    'Die Lernzeit für heute ist um!\\nKomm morgen wieder oder wähle mehr Lernzeit.',
  ],
  timeup_btn_setting: ['Change study time', 'Lernzeit ändern'],
  timeup_btn_ok: ['OK', 'OK'],
  setting_txt_title_setting: ['Settings', 'Einstellungen'],
  setting_txt_your_time: ['Your daily study time', 'Deine tägliche Lernzeit'],
  setting_txt_title_connect: ['Connect', 'Verbinden'],
  setting_btn_facebook: ['Connect with Facebook', 'Mit Facebook verbinden'],
  setting_btn_google: ['Connect with Google', 'Mit Google verbinden'],
  setting_txt_head: ['More', 'Mehr'],
  setting_btn_about_us: ['About us', 'Über uns'],
  setting_btn_other_apps: ['Other apps', 'Andere Apps'],
  setting_btn_rate_us: ['Rate us', 'Bewerte uns'],
  setting_btn_contact_us: ['Contact us', 'Kontakt'],
  setting_txt_version: ['Version', 'Version'],
  send_feedback_txt: ['Send feedback', 'Feedback senden'],
  modal_btn_yes: ['Yes', 'Ja'],
  modal_btn_no: ['No', 'Nein'],
  modal_warning_fb_link: [
    'Do you want to connect your Facebook account?',
    'Möchtest du dein Facebook-Konto verbinden?',
  ],
  modal_warning_google_link: [
    'Do you want to connect your Google account?',
    'Möchtest du dein Google-Konto verbinden?',
  ],
  logout_modal_title: ['Log out', 'Abmelden'],
  logout_modal_content: [
    'Do you really want to log out?\\nYour progress stays saved in your account.',
    'Möchtest du dich wirklich abmelden?\\nDein Fortschritt bleibt in deinem Konto gespeichert.',
  ],
  rate_me_txt_title_content: ['Do you enjoy learning with Quillet?', 'Lernst du gern mit Quillet?'],
  rate_me_btn_rate_now: ['Rate now', 'Jetzt bewerten'],
  rate_me_btn_no_send: ['No, send feedback', 'Nein, Feedback senden'],
  rate_me_btn_later: ['Later', 'Später'],
  error_report_txt_title: ['Report a mistake', 'Fehler melden'],
  error_report_txt_input: [
    'What is wrong on this screen?',
    'Was stimmt auf diesem Bildschirm nicht?',
  ],
  error_report_btn_send_feedback: ['Send', 'Senden'],
  error_report_btn_cancel: ['Cancel', 'Abbrechen'],
  send_email_err_title: ['Could not send the e-mail', 'E-Mail konnte nicht gesendet werden'],
  send_email_err_content: [
    'Please check the e-mail account on your device and try again.',
    'Bitte prüfe das E-Mail-Konto auf deinem Gerät und versuche es erneut.',
  ],
  choose_lang_title: ['Choose a language', 'Sprache wählen'],
  choose_lang_status: ['Learning', 'Aktiv'],
  langpicker_txt_search: ['Search', 'Suchen'],
  download_txt_loading: ['Loading', 'Wird geladen'],
  download_txt_failed: ['The download did not finish.', 'Der Download wurde nicht beendet.'],
  download_btn_retry: ['Try again', 'Erneut versuchen'],
  download_btn_home: ['Home', 'Start'],
  home_txt_course_missing: [
    'This course is not completely on the device.',
    'Dieser Kurs ist nicht vollständig auf dem Gerät.',
  ],
  home_btn_download_course: ['Download', 'Herunterladen'],
  lily_level_01: ['Seed', 'Samen'],
  lily_level_02: ['Sprout', 'Keimling'],
  lily_level_03: ['Bud', 'Knospe'],
  lily_level_04: ['Blossom', 'Blüte'],
  lily_level_05: ['Lily', 'Lilie'],
  btn_home: ['Home', 'Start'],
  btn_profile: ['Profile', 'Profil'],
  text_sorry: ['Sorry', 'Entschuldigung'],
  text_review_cards_warning: [
    'Play at least 10 words before you review them all.',
    'Spiele mindestens 10 Wörter, bevor du alle wiederholst.',
  ],
  txt_no_internet_connection_alert_dialog: [
    'No internet connection. Please connect and try again.',
    'Keine Internetverbindung. Bitte verbinde dich und versuche es erneut.',
  ],
  txt_continue: ['Continue', 'Weiter'],
  txt_reverse: ['Learn again', 'Neu lernen'],
  txt_clear: ['Clear', 'Leeren'],
  txt_skip_word_warning: [
    'You have not skipped any word yet.\\nSkipped words appear here.',
    'Du hast noch kein Wort übersprungen.\\nÜbersprungene Wörter erscheinen hier.',
  ],
  internet_usage_alert_text: [
    'This download uses your internet connection. Do you want to continue?',
    'Dieser Download nutzt deine Internetverbindung. Möchtest du fortfahren?',
  ],
  review_all: ['Review all words', 'Alle Wörter wiederholen'],
  recentcard_txt_keep: ['Keep learning', 'Weiterlernen'],
  profile_txt_hello: ['Hello,', 'Hallo,'],
  // The embedded back end's own dialogs (app/platform/backend/embedded/demoTexts.ts).
  demo_btn_cancel: ['Cancel', 'Abbrechen'],
  demo_btn_ok: ['OK', 'OK'],
  demo_consent_continue: ['Continue as Demo Learner', 'Weiter als Demo-Lernende'],
  demo_consent_facebook_title: ['Facebook', 'Facebook'],
  demo_consent_facebook_text: [
    'Quillet would like your public profile. This demo signs you in as Demo Learner; nothing leaves this device.',
    'Quillet möchte dein öffentliches Profil sehen. Diese Demo meldet dich als Demo-Lernende an; nichts verlässt dieses Gerät.',
  ],
  demo_consent_google_title: ['Google', 'Google'],
  demo_consent_google_text: [
    'Choose an account to continue to Quillet. This demo signs you in as Demo Learner; nothing leaves this device.',
    'Wähle ein Konto, um mit Quillet fortzufahren. Diese Demo meldet dich als Demo-Lernende an; nichts verlässt dieses Gerät.',
  ],
  demo_share_title: ['Share on Facebook', 'Auf Facebook teilen'],
  demo_share_text: [
    'Share %s? (demo back end: nothing is posted)',
    '%s teilen? (Demo-Backend: nichts wird veröffentlicht)',
  ],
  demo_share_accept: ['Share', 'Teilen'],
  demo_reset_title: ['Password reset', 'Passwort zurücksetzen'],
  demo_reset_text: [
    'A reset link for %s was sent (demo back end: no mail leaves this device).',
    'Ein Link zum Zurücksetzen wurde an %s gesendet (Demo-Backend: keine Mail verlässt dieses Gerät).',
  ],
};

/** Every fixed label key the app reads from the label table. */
export const APP_LABEL_KEYS = Object.keys(FIXED);

/** Keys of the language names on the home header ("choose_lang_" and the code). */
const languageNames = Object.fromEntries(
  LANGUAGES.map((language) => [`choose_lang_${language.id}`, language]),
);

/**
 * German texts for the language names, looked up in labelTable by the id of an entry of LANGUAGES,
 * so the property names here have to be those ids. An id that LANGUAGES holds but this map lacks
 * raises no error: its "choose_lang_" key still lands in the table, with undefined as its text.
 * Comparing only the keys of two tables does not show such a gap, so a language added to the
 * course table needs its name here and in the English map.
 */
const GERMAN_LANGUAGE_NAMES = {
  en: 'Englisch',
  de: 'Deutsch',
  es: 'Spanisch',
  fr: 'Französisch',
  ja: 'Japanisch',
  it: 'Italienisch',
};
/**
 * The counterpart for every interface language other than "de", keyed by the same ids. A language
 * is named in the language of the interface, not in its own: the id "de" reads "German" from here
 * and "Deutsch" from the German map.
 */
const ENGLISH_LANGUAGE_NAMES = {
  en: 'English',
  de: 'German',
  es: 'Spanish',
  fr: 'French',
  ja: 'Japanese',
  it: 'Italian',
};

/** Keys of the course's own names: units, categories and languages. */
export const COURSE_LABEL_KEYS = [
  ...UNITS.map((unit) => unit.name),
  ...CATEGORIES.map((category) => category.key),
  ...Object.keys(languageNames),
];

/** The label table of one interface language ("en" or "de"). */
export function labelTable(language) {
  // Position of the wanted text in each pair of FIXED: 0 is English, 1 is German. Only the exact
  // string "de" selects German; any other argument, such as "fr", "DE" or undefined, gets English
  // without an error. The unit, category and language names below repeat the same test instead of
  // using this index, so a third interface language needs a further text in each pair and a
  // further case in each of those places.
  const column = language === 'de' ? 1 : 0;
  // Each call fills a new object, so a caller may change its table without touching that of
  // another call. The four loops write into it one after the other: fixed texts, units,
  // categories, language names. Should a unit or category use a key that is already there, the
  // later text replaces the earlier one silently, so course keys must stay distinct from the fixed
  // ones.
  const table = {};
  // Takes one text from each pair: for "de", game_txt_skip becomes "Überspringen", for "en" it
  // becomes "Skip". The text is copied as it stands, so result_txt_point still holds its "%d", and
  // a line break is still the two characters backslash and n. A pair with a single text would give
  // undefined in the German table.
  for (const [key, texts] of Object.entries(FIXED)) table[key] = texts[column];
  // The unit's name serves as the label key here, as it does in COURSE_LABEL_KEYS, while the text
  // to show comes from its de or en field. Renaming a unit therefore changes a key in both tables,
  // whereas rewording it means editing those two fields.
  for (const unit of UNITS) table[unit.name] = language === 'de' ? unit.de : unit.en;
  // Categories work like units, except that their label key is the field key and not name.
  // COURSE_LABEL_KEYS reads the same field, and the two have to stay in step for the listed keys
  // to match the table.
  for (const category of CATEGORIES)
    table[category.key] = language === 'de' ? category.de : category.en;
  // The keys already carry the "choose_lang_" prefix, and the same object supplies them to
  // COURSE_LABEL_KEYS, so list and table cannot drift apart. The entry is the whole language
  // record, of which only the id is needed here.
  for (const [key, entry] of Object.entries(languageNames)) {
    // First the interface language picks the map, then the id of the named language picks the
    // text. With language "de", an entry whose id is "fr" puts "Französisch" under choose_lang_fr;
    // with "en" the same key gets "French".
    table[key] = (language === 'de' ? GERMAN_LANGUAGE_NAMES : ENGLISH_LANGUAGE_NAMES)[entry.id];
  }
  return table;
}

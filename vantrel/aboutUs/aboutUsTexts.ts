import { getText } from '../labels/labels';

/** Select which of the panel's two texts to read; never shown themselves. */
const ABOUT_US_HEADER_TEXT_TITLE = 'About Us';
const ABOUT_US_FOOTER_TEXT_TITLE = 'Exit';

function getAboutUsText(language: string | null | undefined, which: string): string {
  return getText(language, which === ABOUT_US_HEADER_TEXT_TITLE ? 'txt_about_us' : 'btn_exit');
}

export const getTitleText = (language: string | null | undefined) =>
  getAboutUsText(language, ABOUT_US_HEADER_TEXT_TITLE);

export const getButtonText = (language: string | null | undefined) =>
  getAboutUsText(language, ABOUT_US_FOOTER_TEXT_TITLE);

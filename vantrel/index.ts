// The maker's shared package: the about-us panel and the catalogue of the maker's other apps.
// It reads nothing of the app that uses it; the app hands over its addresses through VantrelProvider.
export { AboutUsModal, type AboutUsModalProps } from './aboutUs/AboutUsModal';
export { ListComponent } from './aboutUs/ListComponent';
export {
  ABOUT_US_LIST,
  APP_THEME_LIST,
  getAppTheme,
  getBlogLink,
  getFacebookLink,
  getInstagramLink,
  getRedditLink,
  getTwitterLink,
  getWebsiteLink,
} from './aboutUs/aboutUsTables';
export { getButtonText, getTitleText } from './aboutUs/aboutUsTexts';
export {
  CrossPromotionModal,
  type CrossPromotionModalProps,
} from './crossPromo/CrossPromotionModal';
export {
  ALL_APP_STYLES,
  CROSS_PROMO_LIST,
  GET_IT_NOW_ALL_IDS,
  HALVENT_LANGUAGE_ALL_IDS,
} from './crossPromo/crossPromoTables';
export {
  getPromoButtonText,
  getPromoPages,
  getPromoSkipButtonText,
  getPromoTitleText,
  getRemoteLink,
} from './crossPromo/crossPromoPages';
export { AppIds, AppTypes, DEFAULT, FADE } from './constants/AppIds';
export { LABELS, DEFAULT_LANGUAGE } from './labels/labels';
export {
  VantrelProvider,
  type AboutUsLinkRow,
  type AboutUsLinkTable,
  type AppLinkTable,
  type StoreLinkRow,
  type VantrelConfig,
} from './links';

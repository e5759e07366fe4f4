// The app's own pictures that the content scenes draw, as addresses the bundler serves.
export const searchGray = new URL('../../assets/images/icons/searchGray.png', import.meta.url).href;
export const basecolorCloseGray = new URL(
  '../../assets/images/icons/basecolorCloseGray.png',
  import.meta.url,
).href;
export const downloadRound = new URL('../../assets/images/icons/downloadRound.png', import.meta.url)
  .href;
export const bearEmoArtborad03 = new URL(
  '../../assets/images/bears/bearEmoArtborad03.png',
  import.meta.url,
).href;

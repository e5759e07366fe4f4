// The app's own pictures that the content scenes draw. They are inlined into the bundle, so a
// scene opened after the network went away (the no-internet alert of a download) still shows
// them and the console stays free of refused loads.
import basecolorCloseGrayPicture from '../../assets/images/icons/basecolorCloseGray.png?inline';
import downloadRoundPicture from '../../assets/images/icons/downloadRound.png?inline';
import searchGrayPicture from '../../assets/images/icons/searchGray.png?inline';
import bearEmoArtborad03Picture from '../../assets/images/bears/bearEmoArtborad03.png?inline';

export const searchGray: string = searchGrayPicture;
export const basecolorCloseGray: string = basecolorCloseGrayPicture;
export const downloadRound: string = downloadRoundPicture;
export const bearEmoArtborad03: string = bearEmoArtborad03Picture;

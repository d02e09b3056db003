import go_back_white from './go_back_white.png';
import icon_arrow_right from './icon_arrow_right.png';
import icon_empty from './icon_empty.png';
import icon_empty_dark from './icon_empty_dark.png';
import icon_goback_black from './icon_goback_black.png';

/** The app's image assets by file name. */
export const Images = { go_back_white, icon_arrow_right, icon_empty, icon_empty_dark, icon_goback_black } as const;

import { prepareFonts, preparePictures } from '../../../platform/preload/prepare_first_draw';
import { assetUrl } from '../../utils/assets';
import { HOME_TAB_ICONS } from '../widget/home.bottom_navigation_bar.widget';

// What the home's first frames draw besides its code: the tabs' icons and the logo (masks), the bell,
// the emergency pill's icon, the avatar's placeholder, and the Lato faces of their texts.
const MASKS = [...HOME_TAB_ICONS, 'assets/icons/logo.svg', 'assets/images/perfil-placeholder.svg'];
const IMAGES = ['assets/icons/icon_notificacao.svg', 'assets/icons/ic_cirurgia_emergencia.svg'];
const FONTS = ['400 16px Lato', '700 16px Lato', '900 16px Lato'];

/**
 * Readies the home's first draw while the splash waits: every SVG parsed once and every face loaded
 * now, rather than each in a task of its own between the home's first frame and its lists. Never fails.
 */
export async function prepareHome(): Promise<void> {
  await Promise.all([
    preparePictures({ masks: MASKS.map(assetUrl), images: IMAGES.map(assetUrl) }),
    prepareFonts(FONTS),
  ]);
}

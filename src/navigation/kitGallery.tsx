import type { LazyScreen } from './lazyScreen';

/**
 * The kit gallery (every kit component on one page, `/KitGallery`) is a route of the web alone
 * (kitGallery.web.tsx): phones carry none of its code.
 */
export const KIT_GALLERY_SCREEN: LazyScreen<'KitGallery'> | undefined = undefined;

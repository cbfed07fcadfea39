import { lazyScreen } from './lazyScreen';

/**
 * The kit gallery, every kit component on one page: a chunk of its own, fetched only when
 * `/KitGallery` opens (never with the other screens once the app is idle), so it costs the first
 * load nothing and every web export has it, the browser tests' included.
 */
export const KIT_GALLERY_SCREEN = lazyScreen('KitGallery', () => import('@/template/KitGallery'));

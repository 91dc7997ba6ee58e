// The galleries' code loads only when one is asked for, with the later chunk.
import { lazyScreen } from '../shell/navigation/lazyScreen';
import { later } from './screens';

/** Whether this build carries the galleries (development and QA builds; see laterModules). */
export const galleriesShipped = __DEV__ || process.env.EXPO_PUBLIC_ISQA === 'true';

function gallery(name: 'IconGallery' | 'KitGallery' | 'CompositesGallery') {
  return lazyScreen(name, () =>
    later().then((chunk) => {
      if (!chunk.galleries) throw new Error('This build carries no galleries');
      return chunk.galleries[name];
    }),
  );
}

export const IconGallery = gallery('IconGallery');
export const KitGallery = gallery('KitGallery');
export const CompositesGallery = gallery('CompositesGallery');

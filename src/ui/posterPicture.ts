import type { ImageSourcePropType } from 'react-native';
import { LocalPosterImages } from './pictures';

const shipped: Readonly<Record<string, ImageSourcePropType>> = { ...LocalPosterImages.dictioanry, ...LocalPosterImages.root };

/**
 * A poster's picture: a text holding "http" is a downloaded picture's address, any other is the name
 * of a picture shipped with the app. A name the app does not ship gives no picture (an empty slide).
 */
export function posterSource(image: unknown): ImageSourcePropType | null {
  if (typeof image !== 'string' || image === '') return null;
  if (image.includes('http')) return { uri: image };
  return Object.prototype.hasOwnProperty.call(shipped, image) ? shipped[image] : null;
}

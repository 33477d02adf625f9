import type { Image } from '../store/entities/records';
import { ImageTypeEnum } from '../store/enums';

const PRIORITY: Record<string, number> = {
  [ImageTypeEnum.LANDSCAPE]: 1,
  [ImageTypeEnum.SQUARE]: 0,
};
const priorityOf = (image: Image) => PRIORITY[String(image?.type)] ?? -1;

/** The image of the asked type, else the best of the rest: landscape, then square. */
export function getImage<T extends Image>(
  images: readonly T[] | null | undefined,
  type?: ImageTypeEnum,
): T | undefined {
  const list = (images ?? []).filter(Boolean);
  if (type) {
    const exact = list.find((image) => image.type === type);
    if (exact) return exact;
  }
  // The sort is stable, so equals keep their list order.
  return [...list].sort((a, b) => priorityOf(b) - priorityOf(a))[0];
}

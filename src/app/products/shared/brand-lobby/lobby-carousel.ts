/** How the brand lobby carousel shows at a window width. */
export interface CarouselSettings {
  /** Slides shown side by side. */
  shown: number;
  arrows: boolean;
  /** Width in px at each side where the neighbouring slides show. */
  peek: number;
}

export function carouselSettings(width: number): CarouselSettings {
  if (width >= 1200) return { shown: 6, arrows: true, peek: 1 };
  if (width >= 768) return { shown: 3, arrows: false, peek: 40 };
  if (width >= 480) return { shown: 2, arrows: false, peek: 40 };
  return { shown: 1, arrows: false, peek: 90 };
}

/** One place of the carousel's track: the slide it shows and a key that stays with it while it moves. */
export interface CarouselSlot {
  key: number;
  index: number;
}

/**
 * The places on the track when `start` is the first slide shown: one neighbour at each side of
 * the `shown` slides, wrapping round the list so the carousel loops without end. A list that fits
 * shows as it is, without neighbours.
 */
export function carouselSlots(count: number, shown: number, start: number): CarouselSlot[] {
  if (count <= 0) return [];
  if (count <= shown) return Array.from({ length: count }, (_, index) => ({ key: index, index }));
  const slots: CarouselSlot[] = [];
  for (let k = -1; k <= shown; k++) {
    const key = start + k;
    slots.push({ key, index: ((key % count) + count) % count });
  }
  return slots;
}

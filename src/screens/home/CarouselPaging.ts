/** The paging of the home carousel: pages are counted without end and wrap onto the items. */
export const CarouselPaging = {
  AUTO_PLAY_MS: 3000,
  TRANSITION_MS: 800,
  /** How much smaller a page is one step away from the centre. */
  ENLARGE_FACTOR: 0.4,

  /** The item shown on a page; after the last item comes the first, and before the first the last. */
  itemIndex(page: number, length: number): number {
    return ((page % length) + length) % length;
  },

  /** The pages kept drawn around the centre page. */
  slots(page: number): number[] {
    return [page - 1, page, page + 1];
  },

  /** The page that a released swipe settles on, from the position reached and its speed. */
  snap(position: number, velocityX: number): number {
    if (velocityX < -0.3) return Math.ceil(position - 0.05);
    if (velocityX > 0.3) return Math.floor(position + 0.05);
    return Math.round(position);
  },
};

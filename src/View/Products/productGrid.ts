/** Columns of the category grid: one per 200 pixels on wide screens, else one or two. */
export function productColumns(width: number): number {
  if (width > 650) return Math.floor(width / 200);
  return width < 350 ? 1 : 2;
}

/**
 * The wave on top of the footer: y = h/2 − 8·sin(0.1·x), sampled every 2 px,
 * closed along the bottom so the filled shape becomes the block's wavy edge.
 */
export const WaterPainter = {
  AMPLITUDE: 8,
  STEP: 2,

  path(width: number, height: number): string {
    const mid = height / 2;
    const points = [`M0 ${mid}`];
    for (let x = 0; x <= width; x += WaterPainter.STEP) {
      points.push(`L${x} ${(mid - WaterPainter.AMPLITUDE * Math.sin(0.1 * x)).toFixed(2)}`);
    }
    points.push(`L${width} ${height}`, `L0 ${height}`, 'Z');
    return points.join(' ');
  },
};

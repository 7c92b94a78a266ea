/** A small RGBA raster with anti-aliased shapes, enough for logos, banners and icons. */

export type Rgb = [number, number, number];

/**
 * Takes six hex digits with or without "#", and throws on anything else, the three-digit form
 * included: "#04235c" gives [4, 35, 92].
 */
export function hex(colour: string): Rgb {
  const m = /^#?([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(colour);
  if (!m) throw new Error(`bad colour ${colour}`);
  return [parseInt(m[1], 16), parseInt(m[2], 16), parseInt(m[3], 16)];
}

/**
 * Gives `a` at t = 0 and `b` at t = 1, channel by channel. `t` is not clamped, so callers keep it
 * between 0 and 1.
 */
export function mix(a: Rgb, b: Rgb, t: number): Rgb {
  return [0, 1, 2].map((i) => Math.round(a[i] + (b[i] - a[i]) * t)) as Rgb;
}

/**
 * Takes points in pixel units, where pixel (2, 3) covers x from 2 to 3 and y from 3 to 4.
 */
type Inside = (x: number, y: number) => boolean;

const SAMPLES = 4;

export class Canvas {
  /**
   * Four bytes per pixel (red, green, blue, alpha), row by row from the top. Without a fill each
   * pixel starts fully clear.
   */
  readonly data: Uint8Array;

  constructor(readonly width: number, readonly height: number, fill?: Rgb) {
    this.data = new Uint8Array(width * height * 4);
    if (fill) this.fillRect(0, 0, width, height, fill);
  }

  /** Lays a colour over the pixel with the given opacity (0 to 1). */
  blend(x: number, y: number, colour: Rgb, opacity: number): void {
    // Pixels off the canvas are dropped, which also keeps an x past the right edge from wrapping
    // into the next row. Coordinates must be whole numbers, as they index the data.
    if (x < 0 || y < 0 || x >= this.width || y >= this.height || opacity <= 0) return;
    const i = (y * this.width + x) * 4;
    const da = this.data[i + 3] / 255;
    // Colours are stored without their alpha multiplied in, so the weighted sum is divided by the
    // resulting alpha. Red 100 at opacity 0.5 over a clear pixel gives 100 × 0.5 / 0.5 = 100 with
    // alpha 128, not a darkened 50.
    const oa = opacity + da * (1 - opacity);
    for (let c = 0; c < 3; c++) {
      this.data[i + c] = Math.round((colour[c] * opacity + this.data[i + c] * da * (1 - opacity)) / (oa || 1));
    }
    this.data[i + 3] = Math.round(oa * 255);
  }

  fillRect(x: number, y: number, w: number, h: number, colour: Rgb, opacity = 1): void {
    // Edges are rounded outwards and not smoothed: x = 0.5 with w = 1 fills pixels 0 and 1, both
    // at the full opacity.
    for (let py = Math.max(0, Math.floor(y)); py < Math.min(this.height, Math.ceil(y + h)); py++) {
      for (let px = Math.max(0, Math.floor(x)); px < Math.min(this.width, Math.ceil(x + w)); px++) {
        this.blend(px, py, colour, opacity);
      }
    }
  }

  /**
   * Fills every point for which `inside` holds. Pixels whose four corners agree are taken
   * whole; only edge pixels are sampled 4 × 4 times, which keeps big pictures quick.
   * Features thinner than a pixel may be missed, and none are drawn.
   */
  fillShape(inside: Inside, colour: Rgb, opacity = 1, box = { x0: 0, y0: 0, x1: this.width, y1: this.height }): void {
    const x0 = Math.max(0, Math.floor(box.x0));
    const y0 = Math.max(0, Math.floor(box.y0));
    const x1 = Math.min(this.width, Math.ceil(box.x1));
    const y1 = Math.min(this.height, Math.ceil(box.y1));
    if (x1 <= x0 || y1 <= y0) return;
    // A row of n pixels has n + 1 corners. Testing corners in a grid of their own lets
    // neighbouring pixels share the results.
    const cols = x1 - x0 + 1;
    const corners = new Uint8Array(cols * (y1 - y0 + 1));
    for (let y = y0; y <= y1; y++) {
      for (let x = x0; x <= x1; x++) corners[(y - y0) * cols + (x - x0)] = inside(x, y) ? 1 : 0;
    }
    for (let py = y0; py < y1; py++) {
      for (let px = x0; px < x1; px++) {
        const i = (py - y0) * cols + (px - x0);
        const sum = corners[i] + corners[i + 1] + corners[i + cols] + corners[i + cols + 1];
        // Only four inside corners skip the sampling. Four outside corners do not: a dot of radius
        // 0.4 in the middle of a pixel touches none of them, yet hits 12 of the 16 samples.
        if (sum === 4) {
          this.blend(px, py, colour, opacity);
          continue;
        }
        let hits = 0;
        for (let sy = 0; sy < SAMPLES; sy++) {
          for (let sx = 0; sx < SAMPLES; sx++) {
            if (inside(px + (sx + 0.5) / SAMPLES, py + (sy + 0.5) / SAMPLES)) hits++;
          }
        }
        // Coverage becomes opacity: 8 hits of 16 at opacity 1 blend at 0.5.
        if (hits) this.blend(px, py, colour, (opacity * hits) / (SAMPLES * SAMPLES));
      }
    }
  }

  circle(cx: number, cy: number, r: number, colour: Rgb, opacity = 1): void {
    // The box only limits the work; its spare pixel on each side leaves room for the soft edge.
    this.fillShape((x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r, colour, opacity, { x0: cx - r - 1, y0: cy - r - 1, x1: cx + r + 1, y1: cy + r + 1 });
  }

  ring(cx: number, cy: number, inner: number, outer: number, colour: Rgb, opacity = 1): void {
    this.fillShape((x, y) => {
      const d = (x - cx) ** 2 + (y - cy) ** 2;
      return d <= outer * outer && d >= inner * inner;
    }, colour, opacity, { x0: cx - outer - 1, y0: cy - outer - 1, x1: cx + outer + 1, y1: cy + outer + 1 });
  }

  polygon(points: Array<[number, number]>, colour: Rgb, opacity = 1, clip?: Inside): void {
    const xs = points.map((p) => p[0]);
    const ys = points.map((p) => p[1]);
    const inPolygon = insidePolygon(points);
    // The clip is part of the shape test, so clipped edges are smoothed like the polygon's own.
    // With no points the box is empty and nothing is drawn.
    this.fillShape(clip ? (x, y) => inPolygon(x, y) && clip(x, y) : inPolygon, colour, opacity, {
      x0: Math.min(...xs) - 1, y0: Math.min(...ys) - 1, x1: Math.max(...xs) + 1, y1: Math.max(...ys) + 1,
    });
  }

  /** A straight stroke of the given width between two points, with round ends. */
  line(x0: number, y0: number, x1: number, y1: number, width: number, colour: Rgb, opacity = 1): void {
    const r = width / 2;
    const dx = x1 - x0;
    const dy = y1 - y0;
    // When both ends are the same point, the 1 avoids dividing by zero and the stroke becomes a
    // dot of radius r.
    const len2 = dx * dx + dy * dy || 1;
    this.fillShape((x, y) => {
      // `t` is the nearest place on the stroke, from 0 at the start to 1 at the end. Clamping
      // makes the round ends: for a stroke from (0, 0) to (10, 0), the point (12, 0) gets t = 1
      // and lies 2 away from the end.
      const t = Math.max(0, Math.min(1, ((x - x0) * dx + (y - y0) * dy) / len2));
      return (x - x0 - t * dx) ** 2 + (y - y0 - t * dy) ** 2 <= r * r;
    }, colour, opacity, { x0: Math.min(x0, x1) - r - 1, y0: Math.min(y0, y1) - r - 1, x1: Math.max(x0, x1) + r + 1, y1: Math.max(y0, y1) + r + 1 });
  }

  verticalGradient(top: Rgb, bottom: Rgb): void {
    for (let y = 0; y < this.height; y++) {
      // The last row gets exactly `bottom`; a canvas one row high would otherwise divide 0 by 0.
      const colour = mix(top, bottom, this.height === 1 ? 0 : y / (this.height - 1));
      this.fillRect(0, y, this.width, 1, colour);
    }
  }
}

/** Even-odd test against a polygon, with the points unpacked once for speed. */
export function insidePolygon(points: Array<[number, number]>): Inside {
  const n = points.length;
  const px = Float64Array.from(points, (p) => p[0]);
  const py = Float64Array.from(points, (p) => p[1]);
  return (x, y) => {
    let inside = false;
    // `j` trails `i` and starts at the last point, so the closing edge is tested without repeating
    // the first point.
    for (let i = 0, j = n - 1; i < n; j = i++) {
      const yi = py[i];
      const yj = py[j];
      // Flips for each edge crossed to the right of the point. A vertex level with `y` counts as
      // below the line for both its edges, so it is not counted twice, and a level edge fails the
      // first test before its zero height could be divided by.
      if (yi > y !== yj > y && x < ((px[j] - px[i]) * (y - yi)) / (yj - yi) + px[i]) inside = !inside;
    }
    return inside;
  };
}

/*
 * Draws pictures in plain JavaScript and encodes them as PNG or JPEG. A Canvas holds
 * floating-point RGB, and its drawing methods blend into that buffer in call order, later shapes
 * over earlier ones. Most shapes only supply a bounding box and a distance function to shape,
 * which works out each pixel's coverage. Values are clamped and rounded to bytes only on export.
 */
import jpeg from 'jpeg-js';
import pngjs from 'pngjs';

/** '#RRGGBB' -> [r, g, b] in 0..1. */
export function rgb(hex) {
  // '#FF8000' gives 1, about 0.502 and 0.
  const v = parseInt(hex.slice(1), 16);
  return [((v >> 16) & 255) / 255, ((v >> 8) & 255) / 255, (v & 255) / 255];
}

export function mix(a, b, t) {
  return [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t];
}

/** Evaluates colour stops [[offset, colour], ...] at t in 0..1. */
function sample(stops, t) {
  // Stops must come in rising offset order, and beyond either end the nearest colour holds.
  // Between stops at 0.2 and 0.6, t = 0.3 lies a quarter of the way.
  if (t <= stops[0][0]) return stops[0][1];
  for (let i = 1; i < stops.length; i++) {
    const [o1, c1] = stops[i];
    const [o0, c0] = stops[i - 1];
    if (t <= o1) return mix(c0, c1, (t - o0) / (o1 - o0 || 1));
  }
  return stops[stops.length - 1][1];
}

const clamp01 = (v) => (v < 0 ? 0 : v > 1 ? 1 : v);

/**
 * An opaque RGB picture drawn with anti-aliased shapes: each shape is a signed distance function,
 * and a pixel takes the colour by how much of it the shape covers.
 */
export class Canvas {
  constructor(width, height) {
    this.width = width;
    this.height = height;
    this.px = new Float32Array(width * height * 3);
  }

  /**
   * i is the index of the pixel's red value in px, not the pixel number. An alpha of 0.25 moves
   * each channel a quarter of the way to the colour.
   */
  blend(i, colour, alpha) {
    if (alpha <= 0) return;
    const p = this.px;
    p[i] += (colour[0] - p[i]) * alpha;
    p[i + 1] += (colour[1] - p[i + 1]) * alpha;
    p[i + 2] += (colour[2] - p[i + 2]) * alpha;
  }

  /** Fills with a gradient along the line (x0, y0) -> (x1, y1). */
  linear(x0, y0, x1, y1, stops, alpha = 1) {
    const dx = x1 - x0;
    const dy = y1 - y0;
    const len2 = dx * dx + dy * dy;
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) {
        // Projects the pixel's centre onto the line, so the two end points must differ; pixels
        // before or past the line take the end colours.
        const t = clamp01(((x + 0.5 - x0) * dx + (y + 0.5 - y0) * dy) / len2);
        this.blend((y * this.width + x) * 3, sample(stops, t), alpha);
      }
    }
  }

  /** Radial glow: colour fading out from the centre to radius r. */
  glow(cx, cy, r, colour, alpha) {
    this.shape(
      cx - r,
      cy - r,
      cx + r,
      cy + r,
      (x, y) => Math.hypot(x - cx, y - cy) - r,
      colour,
      alpha,
      (x, y) => {
        const t = Math.hypot(x - cx, y - cy) / r;
        // Squaring makes the glow fall off quickly: halfway out, a quarter of alpha is left.
        return (1 - t) * (1 - t);
      },
    );
  }

  /** Draws the region where dist(x, y) < 0 inside the given box. */
  shape(x0, y0, x1, y1, dist, colour, alpha = 1, weight) {
    // The box grows by a pixel to take in soft edges, then is cut to the canvas so that indices
    // stay in range.
    const xa = Math.max(0, Math.floor(x0 - 1));
    const ya = Math.max(0, Math.floor(y0 - 1));
    const xb = Math.min(this.width, Math.ceil(x1 + 1));
    const yb = Math.min(this.height, Math.ceil(y1 + 1));
    for (let y = ya; y < yb; y++) {
      for (let x = xa; x < xb; x++) {
        const px = x + 0.5;
        const py = y + 0.5;
        // dist must be in pixels for the edge to be one pixel wide: -0.5 or less is full cover, 0
        // is half, 0.5 or more is none.
        let a = clamp01(0.5 - dist(px, py)) * alpha;
        if (weight && a > 0) a *= weight(px, py);
        this.blend((y * this.width + x) * 3, colour, a);
      }
    }
  }

  circle(cx, cy, r, colour, alpha) {
    this.shape(cx - r, cy - r, cx + r, cy + r, (x, y) => Math.hypot(x - cx, y - cy) - r, colour, alpha);
  }

  ring(cx, cy, r, width, colour, alpha) {
    // r runs along the middle of the band: r 10 and width 4 cover radii 8 to 12.
    const o = r + width / 2;
    this.shape(
      cx - o,
      cy - o,
      cx + o,
      cy + o,
      (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) - width / 2,
      colour,
      alpha,
    );
  }

  ellipse(cx, cy, rx, ry, angle, colour, alpha) {
    const c = Math.cos(angle);
    const s = Math.sin(angle);
    // The larger radius on both axes makes a box that fits at any angle.
    const m = Math.max(rx, ry);
    this.shape(
      cx - m,
      cy - m,
      cx + m,
      cy + m,
      (x, y) => {
        const u = ((x - cx) * c + (y - cy) * s) / rx;
        const v = (-(x - cx) * s + (y - cy) * c) / ry;
        // Turned and scaled to a unit circle, the distance is brought back to pixels by the
        // smaller radius, which is an approximation along the longer axis.
        return (Math.hypot(u, v) - 1) * Math.min(rx, ry);
      },
      colour,
      alpha,
    );
  }

  roundRect(x, y, w, h, r, colour, alpha) {
    const cx = x + w / 2;
    const cy = y + h / 2;
    this.shape(
      x,
      y,
      x + w,
      y + h,
      (px, py) => {
        // Measures from an inner box shrunk by r on each side; subtracting r at the end rounds the
        // corners.
        const qx = Math.abs(px - cx) - w / 2 + r;
        const qy = Math.abs(py - cy) - h / 2 + r;
        return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
      },
      colour,
      alpha,
    );
  }

  /** A thick line with round ends. */
  line(x0, y0, x1, y1, width, colour, alpha) {
    const r = width / 2;
    const dx = x1 - x0;
    const dy = y1 - y0;
    // For a line of no length the 1 avoids dividing by zero, and a round dot is drawn.
    const len2 = dx * dx + dy * dy || 1;
    this.shape(
      Math.min(x0, x1) - r,
      Math.min(y0, y1) - r,
      Math.max(x0, x1) + r,
      Math.max(y0, y1) + r,
      (x, y) => {
        const t = clamp01(((x - x0) * dx + (y - y0) * dy) / len2);
        return Math.hypot(x - x0 - t * dx, y - y0 - t * dy) - r;
      },
      colour,
      alpha,
    );
  }

  /** A convex polygon, points in clockwise order on screen. */
  polygon(points, colour, alpha) {
    const xs = points.map((p) => p[0]);
    const ys = points.map((p) => p[1]);
    const edges = points.map(([ax, ay], i) => {
      const [bx, by] = points[(i + 1) % points.length];
      const len = Math.hypot(bx - ax, by - ay);
      // The edge's unit normal, pointing outward only for clockwise points: a top edge running
      // right gives (0, -1), which is up.
      return [ax, ay, (by - ay) / len, -(bx - ax) / len];
    });
    // The largest edge distance is negative only when the point is inside every edge, hence the
    // need for a convex shape.
    const dist = (x, y) => Math.max(...edges.map(([ax, ay, nx, ny]) => (x - ax) * nx + (y - ay) * ny));
    this.shape(Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys), dist, colour, alpha);
  }

  rgba() {
    const out = Buffer.alloc(this.width * this.height * 4);
    for (let i = 0, j = 0; i < this.px.length; i += 3, j += 4) {
      out[j] = Math.round(clamp01(this.px[i]) * 255);
      out[j + 1] = Math.round(clamp01(this.px[i + 1]) * 255);
      out[j + 2] = Math.round(clamp01(this.px[i + 2]) * 255);
      out[j + 3] = 255;
    }
    return out;
  }

  toPng() {
    // Colour type 2 is RGB without alpha, so the constant 255 from rgba is not stored.
    const png = new pngjs.PNG({ width: this.width, height: this.height, colorType: 2 });
    png.data = this.rgba();
    return new Uint8Array(pngjs.PNG.sync.write(png, { colorType: 2, deflateLevel: 9 }));
  }

  toJpeg(quality = 82) {
    return new Uint8Array(
      jpeg.encode({ data: this.rgba(), width: this.width, height: this.height }, quality).data,
    );
  }
}

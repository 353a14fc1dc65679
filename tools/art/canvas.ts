/** Coverage masks and the premultiplied RGBA canvas they are painted onto. */
import { BLACK, type Paint, solid } from './paint';
import { encodePng } from './png';
import { type Box, clamp01, roundRect, type Shape } from './shapes';

/** A sample of a mask or canvas; kept in this module because it runs for every pixel. */
function floatAt(values: Float32Array, index: number): number {
  // Reading past the end of a Float32Array gives undefined, which would spread through the sums as
  // NaN; throwing stops a wrong index at its source.
  const value = values[index];
  if (value === undefined) throw new RangeError(`No sample at ${index} (length ${values.length})`);
  return value;
}

/**
 * Holds one coverage value per pixel, row by row, from 0 (outside) to 1 (inside). Coverage beyond
 * bounds must stay zero, because Canvas.fill reads nothing outside that box.
 */
export class Mask {
  readonly a: Float32Array;
  /** Rows and columns that may hold coverage, so fills skip empty space. */
  bounds: Box | null = null;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.a = new Float32Array(width * height);
  }

  /** Union with the shapes. */
  add(...shapes: (Shape | Shape[])[]): this {
    // Taking the larger coverage keeps overlaps from adding up: 0.6 over 0.7 stays 0.7.
    for (const s of shapes.flat()) this.apply(s, (old, cov) => Math.max(old, cov), true);
    return this;
  }

  /** Removes the shapes' area. */
  cut(...shapes: (Shape | Shape[])[]): this {
    // Cutting scales down what is there, so 0.8 cut by 0.5 leaves 0.4. The bounds are not shrunk;
    // they remain a valid outer box.
    for (const s of shapes.flat()) this.apply(s, (old, cov) => old * (1 - cov), false);
    return this;
  }

  private apply(shape: Shape, op: (old: number, cov: number) => number, grows: boolean): void {
    // The box gets a pixel of margin, as the soft edge reaches half a pixel past the outline, and
    // is clipped so that no index leaves the mask.
    const x0 = Math.max(0, Math.floor(shape.box.x0 - 1));
    const y0 = Math.max(0, Math.floor(shape.box.y0 - 1));
    const x1 = Math.min(this.width, Math.ceil(shape.box.x1 + 1));
    const y1 = Math.min(this.height, Math.ceil(shape.box.y1 + 1));
    if (x0 >= x1 || y0 >= y1) return;
    for (let y = y0; y < y1; y++) {
      for (let x = x0; x < x1; x++) {
        // The distance is taken at the pixel centre and is negative inside: coverage is 0.5 on the
        // outline, 1 from half a pixel inside and 0 from half a pixel outside.
        const cov = clamp01(0.5 - shape.dist(x + 0.5, y + 0.5));
        const i = y * this.width + x;
        if (cov > 0) this.a[i] = op(floatAt(this.a, i), cov);
      }
    }
    if (grows) this.grow({ x0, y0, x1, y1 });
  }

  private grow(b: Box): void {
    this.bounds = this.bounds
      ? {
          x0: Math.min(this.bounds.x0, b.x0),
          y0: Math.min(this.bounds.y0, b.y0),
          x1: Math.max(this.bounds.x1, b.x1),
          y1: Math.max(this.bounds.y1, b.y1),
        }
      : b;
  }

  /** A soft copy (three box-blur passes, close to a Gaussian), for shadows and glows. */
  blurred(radius: number): Mask {
    const r = Math.max(1, Math.round(radius));
    const out = this.copy();
    const tmp = new Float32Array(out.a.length);
    for (let pass = 0; pass < 3; pass++) {
      // The first call blurs down the columns into tmp, the second along the rows back into out.a,
      // so each pass ends with its result in the copy.
      boxBlur(out.a, tmp, this.width, this.height, r, 1, this.width);
      boxBlur(tmp, out.a, this.height, this.width, r, this.width, 1);
    }
    if (this.bounds) {
      // Each pass spreads coverage by r pixels, so three reach 3r; a smaller margin would clip the
      // halo when it is filled.
      const m = r * 3;
      out.bounds = {
        x0: Math.max(0, this.bounds.x0 - m),
        y0: Math.max(0, this.bounds.y0 - m),
        x1: Math.min(this.width, this.bounds.x1 + m),
        y1: Math.min(this.height, this.bounds.y1 + m),
      };
    }
    return out;
  }

  /** A copy moved by whole pixels. */
  shifted(dx: number, dy: number): Mask {
    const out = new Mask(this.width, this.height);
    const sx = Math.round(dx);
    const sy = Math.round(dy);
    for (let y = 0; y < this.height; y++) {
      const ty = y + sy;
      if (ty < 0 || ty >= this.height) continue;
      for (let x = 0; x < this.width; x++) {
        const tx = x + sx;
        if (tx >= 0 && tx < this.width)
          out.a[ty * this.width + tx] = floatAt(this.a, y * this.width + x);
      }
    }
    if (this.bounds) {
      out.bounds = {
        x0: Math.max(0, this.bounds.x0 + sx),
        y0: Math.max(0, this.bounds.y0 + sy),
        x1: Math.min(this.width, this.bounds.x1 + sx),
        y1: Math.min(this.height, this.bounds.y1 + sy),
      };
    }
    return out;
  }

  private copy(): Mask {
    const out = new Mask(this.width, this.height);
    out.a.set(this.a);
    // The box can be shared because grow replaces the object and never changes it in place.
    out.bounds = this.bounds;
    return out;
  }
}

/** One running-sum box blur along lines of `len` samples; `step` walks a line, `lineStep` the lines. */
function boxBlur(
  src: Float32Array,
  dst: Float32Array,
  lines: number,
  len: number,
  r: number,
  lineStep: number,
  step: number,
): void {
  const norm = 1 / (2 * r + 1);
  for (let line = 0; line < lines; line++) {
    const base = line * lineStep;
    let sum = 0;
    for (let i = -r; i <= r; i++) sum += i >= 0 && i < len ? floatAt(src, base + i * step) : 0;
    for (let i = 0; i < len; i++) {
      dst[base + i * step] = sum * norm;
      const add = i + r + 1;
      const drop = i - r;
      if (add < len) sum += floatAt(src, base + add * step);
      if (drop >= 0) sum -= floatAt(src, base + drop * step);
    }
  }
}

export class Canvas {
  /** Premultiplied RGBA, 0..1. */
  readonly px: Float32Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.px = new Float32Array(width * height * 4);
  }

  mask(...shapes: (Shape | Shape[])[]): Mask {
    return new Mask(this.width, this.height).add(...shapes);
  }

  /** Paints `paint` through the mask, source-over. */
  fill(mask: Mask, paint: Paint, opacity = 1): void {
    // The mask must be as wide as the canvas, since both are indexed with the canvas width.
    const b = mask.bounds;
    if (!b) return;
    for (let y = b.y0; y < b.y1; y++) {
      for (let x = b.x0; x < b.x1; x++) {
        const cov = floatAt(mask.a, y * this.width + x) * opacity;
        if (cov <= 0) continue;
        const c = paint(x + 0.5, y + 0.5);
        const sa = c[3] * cov;
        if (sa <= 0) continue;
        const i = (y * this.width + x) * 4;
        // The paint's colour is multiplied by alpha as it is added: white at 0.5 over opaque black
        // gives 0.5 per channel and an alpha of 0.5 + 1 × 0.5 = 1.
        const keep = 1 - sa;
        this.px[i] = c[0] * sa + floatAt(this.px, i) * keep;
        this.px[i + 1] = c[1] * sa + floatAt(this.px, i + 1) * keep;
        this.px[i + 2] = c[2] * sa + floatAt(this.px, i + 2) * keep;
        this.px[i + 3] = sa + floatAt(this.px, i + 3) * keep;
      }
    }
  }

  /**
   * The shapes merge into one mask first, so overlaps in a translucent paint are not painted
   * twice.
   */
  draw(shapes: Shape | Shape[], paint: Paint, opacity = 1): void {
    this.fill(this.mask(shapes), paint, opacity);
  }

  /** A soft black shadow of the mask, drawn before the shape itself. */
  shadow(mask: Mask, dx: number, dy: number, blur: number, alpha: number): void {
    this.fill(mask.blurred(blur).shifted(dx, dy), solid(BLACK), alpha);
  }

  full(): Shape {
    return roundRect(0, 0, this.width, this.height, 0);
  }

  png(): Buffer {
    const bytes = new Uint8Array(this.width * this.height * 4);
    for (let i = 0; i < this.px.length; i += 4) {
      const a = floatAt(this.px, i + 3);
      if (a <= 0) continue;
      // PNG stores colour without alpha multiplied in, so it is divided out: 0.25 at alpha 0.5
      // gives 0.5, written as 128. Skipping empty pixels above avoids a division by zero and
      // leaves their bytes at 0.
      bytes[i] = Math.round(clamp01(floatAt(this.px, i) / a) * 255);
      bytes[i + 1] = Math.round(clamp01(floatAt(this.px, i + 1) / a) * 255);
      bytes[i + 2] = Math.round(clamp01(floatAt(this.px, i + 2) / a) * 255);
      bytes[i + 3] = Math.round(clamp01(a) * 255);
    }
    return encodePng(this.width, this.height, bytes);
  }
}

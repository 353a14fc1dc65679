/**
 * PNG encoding: truecolour (RGB when fully opaque) with per-row adaptive filters, or a
 * 256-colour palette for art whose gradients would make the truecolour file large.
 */
import { crc32, deflateSync } from 'node:zlib';

import { quantize } from './quantize';

/**
 * Encodes RGBA pixels as a PNG file held in memory. encodePng builds the truecolour version first
 * and, only if that is over budget, a palette version as well, then returns the smaller. Both
 * encoders produce rows led by a filter byte and leave it to pngFile to compress them and wrap
 * them in chunks. Pixel data is expected as four bytes per pixel, row by row from the top.
 */
function pngChunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  // The checksum covers the chunk's type and data but not its length field, hence the subarray
  // from 4.
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])) >>> 0, 0);
  return Buffer.concat([head, data, crc]);
}

/** A byte of the picture; kept in this module because it runs for every byte of every row filter. */
function byteAt(bytes: Uint8Array, index: number): number {
  const byte = bytes[index];
  if (byte === undefined) throw new RangeError(`No byte at ${index} (length ${bytes.length})`);
  return byte;
}

/**
 * Picks the neighbour closest to a + b - c. For a 100, b 110, c 100 the estimate is 110, so b
 * wins. Ties must go to a, then b, then c, because a decoder repeats the same choice.
 */
function paeth(a: number, b: number, c: number): number {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

/** PNG filter types 0-4: none, sub, up, average, Paeth (left a, above b, upper left c). */
function predictor(type: number, a: number, b: number, c: number): number {
  switch (type) {
    case 1:
      return a;
    case 2:
      return b;
    case 3:
      return (a + b) >> 1;
    case 4:
      return paeth(a, b, c);
    default:
      return 0;
  }
}

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

function pngFile(
  width: number,
  height: number,
  colorType: number,
  rows: Buffer,
  extra: Buffer[] = [],
): Buffer {
  // The last three bytes stay 0: standard compression, standard filtering and no interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8;
  header[9] = colorType;
  return Buffer.concat([
    PNG_SIGNATURE,
    pngChunk('IHDR', header),
    ...extra,
    pngChunk('IDAT', deflateSync(rows, { level: 9 })),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

/** Truecolour rows, each with the filter that leaves the smallest residuals. */
function encodeTruecolor(width: number, height: number, rgba: Uint8Array): Buffer {
  let opaque = true;
  // Stops at the first pixel that is not fully opaque; a single one is enough to keep the alpha
  // channel for the whole picture.
  for (let i = 3; i < rgba.length && opaque; i += 4) opaque = rgba[i] === 255;
  const bpp = opaque ? 3 : 4;
  const stride = width * bpp;
  const raw = new Uint8Array(stride * height);
  for (let p = 0, o = 0; p < rgba.length; p += 4) {
    raw[o++] = byteAt(rgba, p);
    raw[o++] = byteAt(rgba, p + 1);
    raw[o++] = byteAt(rgba, p + 2);
    if (!opaque) raw[o++] = byteAt(rgba, p + 3);
  }

  const out = Buffer.alloc((stride + 1) * height);
  const candidate = new Uint8Array(stride);
  const best = new Uint8Array(stride);
  // Stands in for the row above the first one, which PNG defines as zeros.
  const zero = new Uint8Array(stride);
  for (let y = 0; y < height; y++) {
    const cur = raw.subarray(y * stride, (y + 1) * stride);
    const prev = y > 0 ? raw.subarray((y - 1) * stride, y * stride) : zero;
    let bestType = 0;
    let bestScore = Infinity;
    for (let type = 0; type < 5; type++) {
      let score = 0;
      for (let i = 0; i < stride; i++) {
        const a = i >= bpp ? byteAt(cur, i - bpp) : 0;
        const b = byteAt(prev, i);
        const c = i >= bpp ? byteAt(prev, i - bpp) : 0;
        // Differences wrap to a byte: 3 - 5 is stored as 254, and the decoder's addition wraps
        // back to 3.
        const v = (byteAt(cur, i) - predictor(type, a, b, c)) & 255;
        candidate[i] = v;
        // Scores the residual as a signed distance from zero, so 254 counts as 2. A low sum
        // usually means the row compresses well.
        score += v < 128 ? v : 256 - v;
      }
      if (score < bestScore) {
        bestScore = score;
        bestType = type;
        // Copies the bytes, because candidate is overwritten by the next filter tried. On a tie
        // the earlier filter type stays.
        best.set(candidate);
      }
    }
    out[y * (stride + 1)] = bestType;
    out.set(best, y * (stride + 1) + 1);
  }
  return pngFile(width, height, opaque ? 2 : 6, out);
}

function encodeIndexed(width: number, height: number, rgba: Uint8Array): Buffer {
  const { palette, indices } = quantize(rgba, 256);
  const colors = palette.length / 4;
  const plte = Buffer.alloc(colors * 3);
  const alpha = Buffer.alloc(colors);
  for (let i = 0; i < colors; i++) {
    plte[i * 3] = byteAt(palette, i * 4);
    plte[i * 3 + 1] = byteAt(palette, i * 4 + 1);
    plte[i * 3 + 2] = byteAt(palette, i * 4 + 2);
    alpha[i] = byteAt(palette, i * 4 + 3);
  }
  // The zero-filled buffer already gives each row filter type 0, so only the indices are copied,
  // one byte further along.
  const rows = Buffer.alloc((width + 1) * height);
  for (let y = 0; y < height; y++)
    rows.set(indices.subarray(y * width, (y + 1) * width), y * (width + 1) + 1);
  const extra = [pngChunk('PLTE', plte)];
  // The alpha table must follow the palette and come before the image data; it is left out when
  // the palette is fully opaque.
  if (alpha.some((a) => a !== 255)) extra.push(pngChunk('tRNS', alpha));
  return pngFile(width, height, 3, rows, extra);
}

/** Art that stays this small keeps every colour; larger art falls back to a 256-colour palette. */
const LOSSLESS_BUDGET = 60 * 1024;

export function encodePng(width: number, height: number, rgba: Uint8Array): Buffer {
  const lossless = encodeTruecolor(width, height, rgba);
  if (lossless.length <= LOSSLESS_BUDGET) return lossless;
  const indexed = encodeIndexed(width, height, rgba);
  // The palette version wins only if strictly smaller, so a tie keeps the exact colours.
  return indexed.length < lossless.length ? indexed : lossless;
}

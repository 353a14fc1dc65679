// Turns answer bytes into text by the character set the Content-Type names. Bytes that are
// invalid in that set raise an error: a garbled body is no answer at all.

const LATIN1 = new Set(['iso-8859-1', 'latin1', 'latin-1', 'l1', 'iso8859-1', 'iso_8859-1']);
const UTF8 = new Set(['utf-8', 'utf8']);

/**
 * A named charset wins, lowercased so that it matches the sets above: `text/html; charset="UTF-8"`
 * gives `utf-8`. Without one, only `application/json` reads as UTF-8; other types, and an empty
 * header, fall back to `iso-8859-1`.
 */
export function charsetOf(contentType: string): string {
  const named = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType);
  if (named?.[1]) return named[1].toLowerCase();
  const mediaType = (contentType.split(';')[0] ?? '').trim().toLowerCase();
  return mediaType === 'application/json' ? 'utf-8' : 'iso-8859-1';
}

export function decodeBody(bytes: Uint8Array, contentType: string): string {
  const charset = charsetOf(contentType);
  if (UTF8.has(charset)) return decodeUtf8Strict(bytes);
  // Decoded here because `TextDecoder` treats the label `iso-8859-1` as windows-1252, which would
  // turn bytes 0x80 to 0x9f into other characters.
  if (LATIN1.has(charset)) return decodeLatin1(bytes);
  if (charset === 'us-ascii' || charset === 'ascii') {
    if (bytes.some((byte) => byte > 0x7f)) throw new Error('Invalid byte for us-ascii');
    return decodeLatin1(bytes);
  }
  if (typeof TextDecoder === 'undefined') throw new Error(`Unsupported charset ${charset}`);
  return new TextDecoder(charset, { fatal: true }).decode(bytes);
}

function decodeLatin1(bytes: Uint8Array): string {
  let text = '';
  // Spreading a large body into one call could exceed the engine's argument limit, hence slices of
  // 8192 bytes.
  for (let i = 0; i < bytes.length; i += 0x2000) {
    text += String.fromCharCode(...bytes.subarray(i, i + 0x2000));
  }
  return text;
}

function byteAt(bytes: Uint8Array, index: number): number {
  const byte = bytes[index];
  if (byte === undefined) throw new Error('Truncated UTF-8 sequence');
  return byte;
}

function decodeUtf8Strict(bytes: Uint8Array): string {
  const codePoints: number[] = [];
  let text = '';
  // A leading byte order mark is skipped, so it never becomes part of the text.
  let i = bytes[0] === 0xef && bytes[1] === 0xbb && bytes[2] === 0xbf ? 3 : 0;
  while (i < bytes.length) {
    const first = byteAt(bytes, i);
    let length: number;
    let codePoint: number;
    let min: number;
    if (first < 0x80) {
      length = 1;
      codePoint = first;
      min = 0;
    } else if (first >= 0xc2 && first <= 0xdf) {
      length = 2;
      codePoint = first & 0x1f;
      min = 0x80;
    } else if (first >= 0xe0 && first <= 0xef) {
      length = 3;
      codePoint = first & 0x0f;
      min = 0x800;
    } else if (first >= 0xf0 && first <= 0xf4) {
      length = 4;
      codePoint = first & 0x07;
      min = 0x10000;
    } else {
      throw new Error(`Invalid UTF-8 byte at ${i}`);
    }
    if (i + length > bytes.length) throw new Error('Truncated UTF-8 sequence');
    for (let k = 1; k < length; k++) {
      const next = byteAt(bytes, i + k);
      if ((next & 0xc0) !== 0x80) throw new Error(`Invalid UTF-8 byte at ${i + k}`);
      // Each continuation byte adds six bits: E2 82 AC goes 0x2, 0x82, 0x20AC, the euro sign.
      codePoint = (codePoint << 6) | (next & 0x3f);
    }
    // `min` rejects overlong forms: E0 80 80 has a valid shape but yields 0, below 0x800.
    // Surrogates and values past 0x10FFFF are refused too.
    if (codePoint < min || codePoint > 0x10ffff || (codePoint >= 0xd800 && codePoint <= 0xdfff)) {
      throw new Error(`Invalid UTF-8 sequence at ${i}`);
    }
    codePoints.push(codePoint);
    // Flushed in batches for the same argument limit; the return adds what is left.
    if (codePoints.length >= 0x2000) {
      text += String.fromCodePoint(...codePoints);
      codePoints.length = 0;
    }
    i += length;
  }
  return text + String.fromCodePoint(...codePoints);
}

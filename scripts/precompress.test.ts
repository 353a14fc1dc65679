/*
 * Runs the real precompressor over a throwaway folder on disk, then decompresses the copies it
 * wrote to prove they round-trip to the source.
 */
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync, mkdirSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { precompress } from './precompress';

it('writes brotli and gzip copies of text and fonts, and leaves pictures and tiny files alone', () => {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'navu-precompress-'));
  try {
    // 26 bytes repeated 100 times gives 2600, well over the 1024-byte minimum.
    const script = 'console.log("NAVU DAZE");\n'.repeat(100);
    mkdirSync(path.join(dir, '_expo'));
    writeFileSync(path.join(dir, '_expo', 'index.js'), script);
    // At 4096 bytes the size check would let this through, so only its extension keeps it out.
    writeFileSync(path.join(dir, 'logo.png'), Buffer.alloc(4096, 7));
    writeFileSync(path.join(dir, 'tiny.js'), 'x');

    // Counts source files, not copies: the one script yields both a .br and a .gz.
    expect(precompress(dir).files).toBe(1);
    const file = path.join(dir, '_expo', 'index.js');
    expect(brotliDecompressSync(readFileSync(`${file}.br`)).toString()).toBe(script);
    expect(gunzipSync(readFileSync(`${file}.gz`)).toString()).toBe(script);
    for (const untouched of ['logo.png.br', 'logo.png.gz', 'tiny.js.br']) {
      expect(existsSync(path.join(dir, untouched))).toBe(false);
    }
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});

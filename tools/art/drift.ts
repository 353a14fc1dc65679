/** Compares the generator's pictures with the committed files, so the two cannot drift apart. */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, posix } from 'node:path';

import type { Canvas } from './canvas';

/** What differs, one line per file; empty when re-rendering would change nothing. */
export function findArtDrift(outputs: Record<string, () => Canvas>, root: string): string[] {
  const problems: string[] = [];
  for (const [file, render] of Object.entries(outputs)) {
    const target = join(root, file);
    if (!existsSync(target)) problems.push(`${file} is missing`);
    else if (!render().png().equals(readFileSync(target))) {
      problems.push(`${file} differs from what the generator draws`);
    }
  }
  // A picture nobody draws would escape the comparison above.
  const drawn = new Set(Object.keys(outputs));
  const folders = new Set([...drawn].map((file) => posix.dirname(file)));
  for (const folder of folders) {
    if (!existsSync(join(root, folder))) continue;
    for (const name of readdirSync(join(root, folder))) {
      const file = `${folder}/${name}`;
      if (name.endsWith('.png') && !drawn.has(file)) {
        problems.push(`${file} is not drawn by the generator`);
      }
    }
  }
  return problems;
}

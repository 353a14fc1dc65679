import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

// Chrome's compile hint: every function of the file is compiled while it streams in, on a
// background thread, instead of on the main thread the first time it runs. Almost all of the
// start bundle runs before the login page shows, so this takes its compiling off the first frame.
const EAGER = '//# allFunctionsCalledOnLoad';

/**
 * Marks each of the scripts (paths under the export folder) for eager compiling: the start
 * scripts, and those of the signed-in start, which run almost whole once fetched. A source
 * map, when exported, gains the one line the mark takes, so it still points at the right code.
 */
export function markScriptsEager(outDir: string, scripts: readonly string[]): void {
  for (const script of scripts) {
    const file = path.join(outDir, script);
    const code = readFileSync(file, 'utf8');
    if (code.startsWith(EAGER)) continue;
    writeFileSync(file, `${EAGER}\n${code}`);
    const mapFile = `${file}.map`;
    if (!existsSync(mapFile)) continue;
    const map = JSON.parse(readFileSync(mapFile, 'utf8')) as { mappings: string };
    writeFileSync(mapFile, JSON.stringify({ ...map, mappings: `;${map.mappings}` }));
  }
}

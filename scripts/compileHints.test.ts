/*
 * Marks scripts in a fresh temporary export folder and reads the files back, with the list of
 * scripts taken from the page's own tags.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { startScripts } from './appPage';
import { markScriptsEager } from './compileHints';

const page = `<html><body><div id="root"></div>
<script src="/_expo/static/js/web/index-0123.js" defer></script></body></html>`;

let outDir: string;
const file = (name: string) => path.join(outDir, '_expo/static/js/web', name);

beforeEach(() => {
  outDir = mkdtempSync(path.join(os.tmpdir(), 'compile-hints-'));
  // The name x only serves to reach the folder; no such file is written.
  mkdirSync(path.dirname(file('x')), { recursive: true });
  writeFileSync(file('index-0123.js'), 'var a=1;\n__r(0);');
  writeFileSync(file('index-0123.js.map'), JSON.stringify({ version: 3, mappings: 'AAAA;AACA' }));
  writeFileSync(file('chat-4567.js'), '__d(function(){},9,[]);');
});
afterEach(() => rmSync(outDir, { recursive: true, force: true }));

it('marks the start script once, keeps its source map in step and leaves lazy chunks alone', () => {
  // The second run finds the mark and skips script and map alike; otherwise the mappings would
  // start with two semicolons.
  markScriptsEager(outDir, startScripts(page));
  markScriptsEager(outDir, startScripts(page));
  expect(readFileSync(file('index-0123.js'), 'utf8')).toBe(
    '//# allFunctionsCalledOnLoad\nvar a=1;\n__r(0);',
  );
  expect(JSON.parse(readFileSync(file('index-0123.js.map'), 'utf8')).mappings).toBe(';AAAA;AACA');
  expect(readFileSync(file('chat-4567.js'), 'utf8')).toBe('__d(function(){},9,[]);');
});

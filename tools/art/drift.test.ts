/*
 * Runs findArtDrift against a real temporary folder, with three small dot pictures standing for
 * the art. Before each test the folder is filled with files exactly as drawn; a case then changes
 * at most one file, and the whole list of problems is compared, so an extra report fails too.
 */
import { mkdirSync, mkdtempSync, rmSync, unlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { Canvas } from './canvas';
import { findArtDrift } from './drift';
import { GOLD, solid } from './paint';
import { circle } from './shapes';

/**
 * The radius is all that varies, which is enough to change the encoded bytes.
 */
function dot(r: number): Canvas {
  const cv = new Canvas(8, 8);
  cv.draw(circle(4, 4, r), solid(GOLD));
  return cv;
}

const outputs = {
  'assets/small.png': () => dot(2),
  'assets/large.png': () => dot(3.5),
  'media/banner.png': () => dot(3),
};

let root: string;

beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'art-drift-'));
  for (const [file, render] of Object.entries(outputs)) {
    mkdirSync(join(root, file, '..'), { recursive: true });
    writeFileSync(join(root, file), render().png());
  }
  // Other files and folders beside the pictures are not the generator's business.
  mkdirSync(join(root, 'assets', 'translations'));
  writeFileSync(join(root, 'assets', 'notes.txt'), 'kept');
});

afterEach(() => rmSync(root, { recursive: true, force: true }));

test.each<[string, () => void, string[]]>([
  ['nothing when every file is as drawn', () => {}, []],
  [
    'a file drawn differently',
    () => writeFileSync(join(root, 'assets/small.png'), dot(2.5).png()),
    ['assets/small.png differs from what the generator draws'],
  ],
  [
    'a missing file',
    () => unlinkSync(join(root, 'media/banner.png')),
    ['media/banner.png is missing'],
  ],
  [
    'a picture nobody draws',
    () => writeFileSync(join(root, 'assets/stray.png'), dot(1).png()),
    ['assets/stray.png is not drawn by the generator'],
  ],
])('reports %s', (_case, change, expected) => {
  // The change has to follow the setup, which has just written matching files; the first case
  // changes nothing and expects an empty list.
  change();
  expect(findArtDrift(outputs, root)).toEqual(expected);
});

import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { printBundleSizes } from './bundleSize';
import { printServiceLoad } from './serviceLoad';

// Figures only: a slow machine never fails this run.
const root = path.resolve(__dirname, '..');

console.log('— render counts —');
spawnSync('npx', ['jest', '--selectProjects', 'bench', '--silent=false', '--passWithNoTests'], {
  cwd: root,
  stdio: 'inherit',
});

console.log('— bundle sizes —');
printBundleSizes();

console.log('— service load —');
void printServiceLoad();

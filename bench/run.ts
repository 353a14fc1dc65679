/*
 * Runs the benchmarks one after another and prints each group of figures under its own heading.
 * Each step finishes before the next begins, so they do not compete for the processor.
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { printBundleSizes } from './bundleSize';
import { printColdStart } from './coldStart';
import { printFirstVisitBytes } from './firstVisit';
import { printLighthouseScores } from './lighthouse';
import { printServiceLoad } from './serviceLoad';
import { printStartModules } from './startModules';

// Figures only: a slow machine never fails this run.
const root = path.resolve(__dirname, '..');

async function main(): Promise<void> {
  console.log('— render counts —');
  // Blocks until jest exits; its status is not read, so a failed render count still lets the later
  // figures print.
  spawnSync('npx', ['jest', '--selectProjects', 'bench', '--silent=false', '--passWithNoTests'], {
    cwd: root,
    stdio: 'inherit',
  });

  console.log('— bundle sizes —');
  printBundleSizes();

  console.log('— modules the login page waits for (web) —');
  await printStartModules();

  console.log('— cold start, web (headless Chromium, beside the floor probe) —');
  // This step and the next two open the app at the same origin, so each must close its service
  // before another starts.
  await printColdStart();

  console.log('— a first visit in data (fresh profile, on the wire, service worker included) —');
  await printFirstVisitBytes();

  console.log('— Lighthouse (mobile, simulated slow 4G): login page, signed-in home and draw —');
  await printLighthouseScores();

  console.log('— service load —');
  await printServiceLoad();
}

void main();

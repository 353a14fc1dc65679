/**
 * Fails when re-rendering would change a committed picture (`npm run assets:check`, part of
 * `npm test`). It runs under tsx rather than Jest: global lookups inside Jest's sandbox make the
 * per-pixel drawing code about ten times slower.
 */
import { findArtDrift } from './drift';
import { OUTPUTS, PROJECT_ROOT } from './outputs';

const problems = findArtDrift(OUTPUTS, PROJECT_ROOT);
if (problems.length > 0) {
  for (const problem of problems) console.error(problem);
  console.error('Run `npm run assets` and commit the pictures with the drawing change.');
  process.exitCode = 1;
} else {
  console.log(`${Object.keys(OUTPUTS).length} pictures re-render byte for byte.`);
}

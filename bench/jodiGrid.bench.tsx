/*
 * Measures how much of the JodiView grid renders again as stakes are typed, and checks that a
 * single keystroke reaches one cell. Each test snapshots the fields' props, types, then counts the
 * props objects that were replaced, while a Profiler around the view adds up commits and render
 * time in two counters the tests share.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Profiler, type ProfilerOnRenderCallback } from 'react';

import { JodiView } from '../src/screens/betting/JodiView';
import { cellKeys } from '../src/screens/betting/jodiGrid';
import { renderOnPhone } from '../src/test-support/renderOnPhone';
import { signedInController } from '../src/test-support/signedIn';

const cellLabel = (key: string) =>
  `${{ J: 'Jodi', I: 'Andar', O: 'Bahar' }[key[0] as 'J' | 'I' | 'O']} ${key.slice(1)}`;

// A cell that renders again hands its field a new props object; one that is skipped keeps it.
function fieldProps() {
  return cellKeys.map((key) => screen.getByLabelText(cellLabel(key)).props);
}

/**
 * Compares by identity at the same position in cellKeys, so a cell counts once however often it
 * rendered since the snapshot.
 */
function renderedSince(before: readonly object[]): number {
  return fieldProps().filter((props, index) => props !== before[index]).length;
}

let commits = 0;
let renderMs = 0;
const onRender: ProfilerOnRenderCallback = (_id, _phase, actualDuration) => {
  commits += 1;
  renderMs += actualDuration;
};

beforeEach(async () => {
  await signedInController();
  await renderOnPhone(
    <Profiler id="jodi-grid" onRender={onRender}>
      <JodiView market="GALI" />
    </Profiler>,
  );
  // Mounting has already gone through onRender, so the counters restart here and hold only what
  // the typing causes.
  commits = 0;
  renderMs = 0;
});

it('one keystroke renders the edited cell only, besides the total and PLAY bar', async () => {
  const before = fieldProps();
  await fireEvent.changeText(screen.getByLabelText('Jodi 45'), '10');
  const cells = renderedSince(before);
  console.log(
    `jodi grid, one keystroke: ${cells} of ${cellKeys.length} cells rendered, ${commits} commit(s), ${renderMs.toFixed(2)} ms`,
  );
  expect(cells).toBe(1);
  expect(screen.getByLabelText('Total ₹10')).toBeTruthy();
});

it('a stake in every cell costs one cell render per keystroke', async () => {
  const before = fieldProps();
  const started = performance.now();
  for (const key of cellKeys) {
    await fireEvent.changeText(screen.getByLabelText(cellLabel(key)), '5');
  }
  const elapsed = performance.now() - started;
  const cells = renderedSince(before);
  console.log(
    `jodi grid, ${cellKeys.length} stakes: ${commits} commits, ${renderMs.toFixed(1)} ms rendering, ${elapsed.toFixed(0)} ms in all`,
  );
  expect(cells).toBe(cellKeys.length);
  // The cell count cannot reveal repeated renders; one commit per keystroke rules out extra
  // passes.
  expect(commits).toBe(cellKeys.length);
  expect(screen.getByLabelText(`Total ₹${5 * cellKeys.length}`)).toBeTruthy();
});

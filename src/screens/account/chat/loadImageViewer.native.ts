import type { ImageViewer } from './ImageViewer';

/**
 * The picture viewer's code, with Gesture Handler, which serves it alone: on a phone it is in the
 * one bundle, and evaluated when the first picture is opened.
 */
export async function loadImageViewer(): Promise<{ default: typeof ImageViewer }> {
  // A require at the call, not at the top: Metro evaluates the module only when this runs.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const viewer: typeof import('./ImageViewer') = require('./ImageViewer');
  return { default: viewer.ImageViewer };
}

import type { ImageViewer } from './ImageViewer';

/**
 * The picture viewer's code, with Gesture Handler, which serves it alone: in a browser a file of
 * its own, fetched when the first picture is opened.
 */
export async function loadImageViewer(): Promise<{ default: typeof ImageViewer }> {
  return { default: (await import('./ImageViewer')).ImageViewer };
}

import { chooseBrowserFile } from './browserFile';

export type ImageSource = 'camera' | 'gallery';

/** One picture; on a phone browser "camera" asks for the rear camera. */
export function pickImage(source: ImageSource): Promise<string | undefined> {
  return chooseBrowserFile('image/*', source === 'camera' ? 'environment' : undefined);
}

/** A browser keeps the page through its file dialog: no picture is ever left pending. */
export async function takePendingImage(): Promise<string | undefined> {
  return undefined;
}

import { chooseBrowserFile } from './browserFile';

/** One file of any type; its content is not read here. */
export function pickDocument(): Promise<string | undefined> {
  return chooseBrowserFile('*/*');
}

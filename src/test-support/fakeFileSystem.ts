// A stand-in for expo-file-system's File on the device: files live in a map of URI to size.
// Use with jest.mock('expo-file-system', () => require('<path>/fakeFileSystem')).

export const files = new Map<string, number>();

export const Paths = { cache: 'file:///data/cache' };

export class File {
  uri: string;

  constructor(base: string, name?: string) {
    this.uri = name === undefined ? base : `${base}/${name}`;
  }

  get exists(): boolean {
    return files.has(this.uri);
  }

  get size(): number | null {
    return files.get(this.uri) ?? null;
  }

  moveSync(target: File): void {
    files.set(target.uri, files.get(this.uri) ?? 0);
    files.delete(this.uri);
    this.uri = target.uri;
  }
}

// A stand-in for expo-file-system's File as the Android module behaves (FileSystemFile.kt):
// files live in a map of URI to their bytes.
// Use with jest.mock('expo-file-system', () => require('<path>/fakeFileSystem')).
import type { File as RealFile } from 'expo-file-system';

export const files = new Map<string, Uint8Array>();

export const Paths = { cache: 'file:///data/cache' };

// Android names a file's type by its extension (MimeTypeMap); unknown extensions have none.
const typeByExtension: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  m4a: 'audio/mp4',
  pdf: 'application/pdf',
  txt: 'text/plain',
};

type FileSurface = Pick<RealFile, 'uri' | 'name' | 'exists' | 'size' | 'type' | 'bytes' | 'delete'>;

export class File implements FileSurface {
  uri: string;

  constructor(base: string, name?: string) {
    this.uri = name === undefined ? base : `${base}/${name}`;
  }

  /** The last segment of the URI, as the module's `Paths.basename`. */
  get name(): string {
    return this.uri.split('/').pop() ?? '';
  }

  /** False for a missing file (the module's `file.isFile()`). */
  get exists(): boolean {
    return files.has(this.uri);
  }

  /** Null for a missing file on Android, whatever the type comment promises. */
  get size(): number {
    return (files.get(this.uri)?.byteLength ?? null) as number;
  }

  get type(): string {
    const extension = /\.([a-z0-9]+)$/i.exec(this.uri)?.[1]?.toLowerCase() ?? '';
    return (typeByExtension[extension] ?? null) as string;
  }

  /** A missing file fails the read, as the module's input stream does. */
  async bytes(): Promise<Uint8Array<ArrayBuffer>> {
    const content = files.get(this.uri);
    if (!content) throw new Error(`File '${this.uri}' does not exist`);
    return new Uint8Array(content);
  }

  /** Deleting a missing file throws, as the module's `delete()` does. */
  delete(): void {
    if (!files.delete(this.uri)) throw new Error(`File '${this.uri}' does not exist`);
  }

  moveSync(target: File): void {
    files.set(target.uri, files.get(this.uri) ?? new Uint8Array(0));
    files.delete(this.uri);
    this.uri = target.uri;
  }
}

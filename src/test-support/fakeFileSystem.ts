// A stand-in for expo-file-system's File as the Android module behaves (FileSystemFile.kt):
// files live in a map of where they are on disk to their bytes. Names are joined and read back
// by the module's own path functions (plain JavaScript), so a joined name is percent-encoded in
// the URI as on a phone.
// Use with jest.mock('expo-file-system', () => require('<path>/fakeFileSystem')).
import path from 'node:path';

import type { File as RealFile, Paths as RealPaths } from 'expo-file-system';

// Reached by its file: the package exports only its root.
const { PathUtilities }: { PathUtilities: Pick<typeof RealPaths, 'join' | 'basename'> } =
  jest.requireActual(
    path.join(path.dirname(require.resolve('expo-file-system/package.json')), 'src/pathUtilities'),
  );

/** The file a URI names: the module decodes a file: URI to its path; others stay as they are. */
function onDisk(uri: string): string {
  return uri.startsWith('file://') ? decodeURIComponent(new URL(uri).pathname) : uri;
}

/** The phone's files, found by any URI that names them (encoded or not). */
class PhoneFiles extends Map<string, Uint8Array> {
  override get(uri: string) {
    return super.get(onDisk(uri));
  }
  override has(uri: string) {
    return super.has(onDisk(uri));
  }
  override set(uri: string, bytes: Uint8Array) {
    return super.set(onDisk(uri), bytes);
  }
  override delete(uri: string) {
    return super.delete(onDisk(uri));
  }
}

export const files = new PhoneFiles();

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

  constructor(...uris: string[]) {
    this.uri = PathUtilities.join(...uris);
  }

  /** The last segment of the URI, decoded, as the module's `Paths.basename`. */
  get name(): string {
    return PathUtilities.basename(this.uri);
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

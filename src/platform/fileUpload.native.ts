import { File } from 'expo-file-system';

import { describedFile } from './fileName';

function fileAt(location: string): File {
  return new File(location.includes('://') ? location : `file://${location}`);
}

/** The file's size from its directory entry, nothing read; undefined when it is not there. */
export async function fileSize(filePath: string): Promise<number | undefined> {
  const file = fileAt(describedFile(filePath).location);
  // On Android a missing file has size null, whatever the type says.
  return file.exists ? (file.size ?? undefined) : undefined;
}

/**
 * Adds the file as a part Expo's fetch can encode: an object with `name`, `type` and `bytes()`
 * (React Native's `{ uri }` part is refused by its encoder, and a File would be named after its
 * cache copy). A missing or empty file is refused here, so nothing is sent without it.
 */
export async function appendFilePart(form: FormData, field: string, filePath: string) {
  const { location, name, type } = describedFile(filePath);
  const file = fileAt(location);
  // On Android a missing file has size null, whatever the type says.
  const size: number | null = file.exists ? file.size : null;
  if (size === null) throw new Error(`Cannot read ${name}: the file is gone`);
  if (size === 0) throw new Error(`Cannot send ${name}: the file is empty`);
  const part = {
    name,
    // The type Android names by the extension is null for an unknown one.
    type: type ?? ((file.type as string | null) || 'application/octet-stream'),
    bytes: () => file.bytes(),
  };
  form.append(field, part as unknown as Blob);
}

import { describedFile } from './fileName';

// In the browser a picked or recorded file is reachable by its object or data URL.

/** The size the browser states for the file, its body left unread; undefined when unknown. */
export async function fileSize(filePath: string): Promise<number | undefined> {
  const response = await fetch(describedFile(filePath).location).catch(() => undefined);
  const stated = response?.ok ? response.headers.get('content-length') : null;
  void response?.body?.cancel();
  return stated === null || stated === undefined ? undefined : Number(stated);
}

export async function appendFilePart(form: FormData, field: string, filePath: string) {
  const { location, name, type } = describedFile(filePath);
  const response = await fetch(location);
  if (!response.ok) throw new Error(`Cannot read ${name}`);
  const bytes = await response.arrayBuffer();
  if (bytes.byteLength === 0) throw new Error(`Cannot send ${name}: the file is empty`);
  form.append(field, new Blob([bytes], { type: type ?? 'application/octet-stream' }), name);
}

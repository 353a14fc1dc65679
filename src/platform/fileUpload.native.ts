import { File } from 'expo-file-system';

import { fileNameOf } from './fileName';

// React Native streams a { uri, name, type } part from disk; check it can be read first so a
// missing file fails the request instead of sending an empty part.
export async function appendFilePart(form: FormData, field: string, filePath: string) {
  const uri = filePath.includes('://') ? filePath : `file://${filePath}`;
  const file = new File(uri);
  if (!file.exists || file.size === null) throw new Error(`Cannot read ${fileNameOf(filePath)}`);
  form.append(field, {
    uri,
    name: fileNameOf(filePath),
    type: 'application/octet-stream',
  } as unknown as Blob);
}

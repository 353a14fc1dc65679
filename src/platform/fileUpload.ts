import { fileNameOf } from './fileName';

// In the browser a picked or recorded file is reachable by its object or data URL.
export async function appendFilePart(form: FormData, field: string, filePath: string) {
  const response = await fetch(filePath);
  if (!response.ok) throw new Error(`Cannot read ${fileNameOf(filePath)}`);
  const bytes = await response.arrayBuffer();
  form.append(field, new Blob([bytes], { type: 'application/octet-stream' }), fileNameOf(filePath));
}

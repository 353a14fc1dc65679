import * as DocumentPicker from 'expo-document-picker';

import { withFileName } from './fileName';

/**
 * One file of any type as a local file URI, carrying the picked file's own name and type (the
 * picker's cache copy is named by a UUID); its content is not read into memory.
 */
export async function pickDocument(): Promise<string | undefined> {
  const result = await DocumentPicker.getDocumentAsync({ type: '*/*', multiple: false });
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset?.uri) return undefined;
  return asset.name ? withFileName(asset.uri, asset.name, asset.mimeType) : asset.uri;
}

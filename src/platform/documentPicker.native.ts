import * as DocumentPicker from 'expo-document-picker';

/** One file of any type as a local file URI; its content is not read into memory. */
export async function pickDocument(): Promise<string | undefined> {
  const result = await DocumentPicker.getDocumentAsync({ type: '*/*', multiple: false });
  return result.canceled ? undefined : result.assets[0]?.uri || undefined;
}

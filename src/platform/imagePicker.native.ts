import * as ImagePicker from 'expo-image-picker';

export type ImageSource = 'camera' | 'gallery';

const options: ImagePicker.ImagePickerOptions = {
  mediaTypes: ['images'],
  quality: 0.8,
  cameraType: ImagePicker.CameraType.back,
};

/** One picture re-compressed to quality 0.8, as a local file URI; undefined when cancelled. */
export async function pickImage(source: ImageSource): Promise<string | undefined> {
  // Only the camera is gated here; a refusal throws, so callers can tell it from a cancel.
  if (source === 'camera') {
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) throw new Error('Camera permission refused');
  }
  const result =
    source === 'camera'
      ? await ImagePicker.launchCameraAsync(options)
      : await ImagePicker.launchImageLibraryAsync(options);
  return result.canceled ? undefined : result.assets[0]?.uri;
}

/**
 * A picture taken or chosen while Android destroyed the app behind the picker: the module keeps
 * it for the next start and hands it out once. Undefined when there is none; an error when the
 * picture could not be recovered.
 */
export async function takePendingImage(): Promise<string | undefined> {
  const pending = await ImagePicker.getPendingResultAsync();
  if (!pending) return undefined;
  if ('code' in pending) throw new Error(`The picked picture was lost: ${pending.message}`);
  return pending.canceled ? undefined : pending.assets[0]?.uri;
}

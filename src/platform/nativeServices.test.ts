import * as Application from 'expo-application';
import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';
import { Share } from 'react-native';

import { settings } from '../config/settings';
import { files } from '../test-support/fakeFileSystem';
import { installedVersion } from './appVersion';
import { pickDocument } from './documentPicker';
import { appendFilePart } from './fileUpload';
import { pickImage } from './imagePicker';
import { shareText } from './share';

jest.mock('expo-file-system', () => require('../test-support/fakeFileSystem'));
jest.mock('expo-application', () => ({ nativeApplicationVersion: '2.4.0' }));
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
jest.mock('expo-image-picker', () => ({
  CameraType: { back: 'back', front: 'front' },
  requestCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

const picked = (uri: string) =>
  ({ canceled: false, assets: [{ uri }] }) as unknown as ImagePicker.ImagePickerResult &
    DocumentPicker.DocumentPickerResult;
const cancelled = { canceled: true, assets: null } as unknown as ImagePicker.ImagePickerResult &
  DocumentPicker.DocumentPickerResult;
const cameraPermission = (granted: boolean) =>
  ({ granted }) as ImagePicker.CameraPermissionResponse;

beforeEach(() => {
  files.clear();
  jest.clearAllMocks();
});

describe('file upload', () => {
  const form = () => ({ append: jest.fn() });

  it.each([
    ['a file URI', 'file:///data/cache/voice_1.m4a', 'file:///data/cache/voice_1.m4a'],
    [
      'a bare path',
      '/data/cache/ImagePicker/photo 1.jpg',
      'file:///data/cache/ImagePicker/photo 1.jpg',
    ],
    ['a content URI', 'content://media/external/images/9', 'content://media/external/images/9'],
  ])('streams %s from disk as a named part', async (_case, picked, uri) => {
    files.set(uri, 1024);
    const body = form();
    await appendFilePart(body as unknown as FormData, 'file', picked);
    expect(body.append).toHaveBeenCalledWith('file', {
      uri,
      name: uri.split('/').pop(),
      type: 'application/octet-stream',
    });
  });

  it('fails the request for a file that is gone instead of sending an empty part', async () => {
    const body = form();
    await expect(
      appendFilePart(body as unknown as FormData, 'file', 'file:///data/cache/gone.jpg'),
    ).rejects.toThrow('Cannot read gone.jpg');
    expect(body.append).not.toHaveBeenCalled();
  });
});

describe('pickers', () => {
  it('asks for the camera and reports a refusal', async () => {
    jest
      .mocked(ImagePicker.requestCameraPermissionsAsync)
      .mockResolvedValueOnce(cameraPermission(false));
    await expect(pickImage('camera')).rejects.toThrow('Camera permission refused');
    expect(ImagePicker.launchCameraAsync).not.toHaveBeenCalled();
  });

  it('returns the picture taken or chosen, and nothing when cancelled', async () => {
    jest
      .mocked(ImagePicker.requestCameraPermissionsAsync)
      .mockResolvedValueOnce(cameraPermission(true));
    jest.mocked(ImagePicker.launchCameraAsync).mockResolvedValueOnce(picked('file:///cache/a.jpg'));
    expect(await pickImage('camera')).toBe('file:///cache/a.jpg');
    expect(ImagePicker.launchCameraAsync).toHaveBeenCalledWith(
      expect.objectContaining({ mediaTypes: ['images'], quality: 0.8 }),
    );
    jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValueOnce(cancelled);
    expect(await pickImage('gallery')).toBeUndefined();
    // The gallery uses the system picker, which needs no storage permission.
    expect(ImagePicker.requestCameraPermissionsAsync).toHaveBeenCalledTimes(1);
  });

  it('picks one document of any type without reading it', async () => {
    jest
      .mocked(DocumentPicker.getDocumentAsync)
      .mockResolvedValueOnce(picked('file:///cache/r.pdf'));
    expect(await pickDocument()).toBe('file:///cache/r.pdf');
    expect(DocumentPicker.getDocumentAsync).toHaveBeenCalledWith({ type: '*/*', multiple: false });
    jest.mocked(DocumentPicker.getDocumentAsync).mockResolvedValueOnce(cancelled);
    expect(await pickDocument()).toBeUndefined();
  });
});

it('shares a text through the system share sheet', async () => {
  const share = jest.spyOn(Share, 'share').mockResolvedValueOnce({ action: 'sharedAction' });
  await shareText('Join with code ASHA12');
  expect(share).toHaveBeenCalledWith({ message: 'Join with code ASHA12' });
});

describe('installed version', () => {
  it('is the package version name', async () => {
    expect(await installedVersion()).toBe('2.4.0');
  });

  it('falls back to the configured version when the package has none', async () => {
    jest.replaceProperty(Application, 'nativeApplicationVersion', null);
    expect(await installedVersion()).toBe(settings.appVersion);
  });
});

/*
 * Exercises the native variants of the platform helpers against mocked Expo modules: file parts
 * and sizes, the camera, gallery and document pickers, sharing and the version name. Files live in
 * the fake file system's `files` map, which a test fills before calling a helper; the pickers
 * answer with whatever result the test queued for the next call. The expectations then cover both
 * what the helper returns or throws and what it passed to the module, including calls that must
 * not happen.
 */
import * as Application from 'expo-application';
import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';
import { CodedError } from 'expo-modules-core';
import { Share } from 'react-native';

import { settings } from '../config/settings';
import { File, files } from '../test-support/fakeFileSystem';
import { installedVersion } from './appVersion';
import { pickDocument } from './documentPicker';
import { describedFile, withFileName } from './fileName';
import { appendFilePart, fileSize } from './fileUpload';
import { pickImage, takePendingImage } from './imagePicker';
import { shareText } from './share';

// Jest hoists these mocks above the imports, so the helpers already receive the fakes when they
// load. The file helper and this test therefore share one `files` map.
jest.mock('expo-file-system', () => require('../test-support/fakeFileSystem'));
jest.mock('expo-application', () => ({ nativeApplicationVersion: '2.4.0' }));
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
// CameraType has to be real here: the picker helper reads `CameraType.back` while its module
// loads, so a mock without it would fail at import, before any test ran.
jest.mock('expo-image-picker', () => ({
  // The module's own constants (a file without native code).
  CameraType: jest.requireActual('expo-image-picker/src/ImagePicker.types').CameraType,
  requestCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
  // Null when no picture is waiting from a picker that outlived the app (ImagePickerModule.kt).
  getPendingResultAsync: jest.fn(async () => null),
}));

/**
 * The asset has a uri and no name, which makes pickDocument return the address without a `#name=`
 * suffix. The double type lets one helper serve both pickers.
 */
const picked = (uri: string) =>
  ({ canceled: false, assets: [{ uri }] }) as unknown as ImagePicker.ImagePickerResult &
    DocumentPicker.DocumentPickerResult;
/**
 * With `assets` null, a helper that looked for the first asset before checking `canceled` would
 * throw.
 */
const cancelled = { canceled: true, assets: null } as unknown as ImagePicker.ImagePickerResult &
  DocumentPicker.DocumentPickerResult;
const cameraPermission = (granted: boolean) =>
  ({ granted }) as ImagePicker.CameraPermissionResponse;

// Clearing forgets recorded calls but keeps the factories' implementations, so call counts start
// at zero in each test while the pending result still defaults to null.
beforeEach(() => {
  files.clear();
  jest.clearAllMocks();
});

describe('file upload', () => {
  // appendFilePart touches nothing but `append`, so a recording stub will do, and it hands back
  // the very object that was passed as the part.
  const form = () => ({ append: jest.fn() });
  const content = new Uint8Array([1, 2, 3]);

  // Calls the part's `bytes()` and puts the content in its place, because toEqual compares
  // functions by identity and could not match the part as it stands.
  async function appended(filePath: string) {
    const body = form();
    await appendFilePart(body as unknown as FormData, 'file', filePath);
    const [[field, part]] = body.append.mock.calls as [[string, Record<string, unknown>]];
    const { bytes, ...described } = part as { bytes: () => Promise<Uint8Array> };
    return { field, ...described, bytes: await bytes() };
  }

  it.each([
    [
      'a file URI',
      'file:///data/cache/voice_1.m4a',
      'file:///data/cache/voice_1.m4a',
      'voice_1.m4a',
      'audio/mp4',
    ],
    [
      'a bare path',
      '/data/cache/ImagePicker/photo 1.jpg',
      'file:///data/cache/ImagePicker/photo 1.jpg',
      'photo 1.jpg',
      'image/jpeg',
    ],
    // Android names no type for a URI without an extension.
    [
      'a content URI',
      'content://media/external/images/9',
      'content://media/external/images/9',
      '9',
      'application/octet-stream',
    ],
    [
      'a picked document',
      withFileName(
        'file:///data/cache/DocumentPicker/0b7e.pdf',
        'Bank statement.pdf',
        'application/pdf',
      ),
      'file:///data/cache/DocumentPicker/0b7e.pdf',
      'Bank statement.pdf',
      'application/pdf',
    ],
  ])('sends %s as a part with its name, type and bytes', async (_case, picked, uri, name, type) => {
    // Stored under the resolved address only: a wrongly resolved path would find no file and be
    // refused.
    files.set(uri, content);
    expect(await appended(picked)).toEqual({ field: 'file', name, type, bytes: content });
  });

  it('tells the size of a file without reading it, and nothing for a file that is gone', async () => {
    files.set('file:///data/cache/DocumentPicker/0b7e.pdf', new Uint8Array(4096));
    // Spied on the prototype because fileSize creates its own File instance, out of the test's
    // reach.
    const bytes = jest.spyOn(File.prototype, 'bytes');
    expect(
      await fileSize(withFileName('file:///data/cache/DocumentPicker/0b7e.pdf', 'Rent.pdf')),
    ).toBe(4096);
    // The same file by its bare path: both spellings have to resolve to one stored address.
    expect(await fileSize('/data/cache/DocumentPicker/0b7e.pdf')).toBe(4096);
    expect(await fileSize('file:///data/cache/gone.pdf')).toBeUndefined();
    expect(bytes).not.toHaveBeenCalled();
  });

  it.each([
    ['a file that is gone', undefined, 'Cannot read gone.jpg: the file is gone'],
    ['an empty file', new Uint8Array(0), 'Cannot send gone.jpg: the file is empty'],
  ])('refuses %s before anything is sent', async (_case, bytes, message) => {
    // An empty Uint8Array is truthy, so the second case does store a file, of size 0, while
    // undefined stores none. That keeps the two refusals apart.
    if (bytes) files.set('file:///data/cache/gone.jpg', bytes);
    const body = form();
    await expect(
      appendFilePart(body as unknown as FormData, 'file', 'file:///data/cache/gone.jpg'),
    ).rejects.toThrow(message);
    expect(body.append).not.toHaveBeenCalled();
  });
});

describe('pickers', () => {
  it('asks for the camera and reports a refusal', async () => {
    jest
      .mocked(ImagePicker.requestCameraPermissionsAsync)
      .mockResolvedValueOnce(cameraPermission(false));
    // The refusal is thrown before the launch, so the camera must stay unopened.
    await expect(pickImage('camera')).rejects.toThrow('Camera permission refused');
    expect(ImagePicker.launchCameraAsync).not.toHaveBeenCalled();
  });

  it("passes on the module's own refusal when the camera opens without a permission it needs", async () => {
    // Below Android 10 the camera also needs storage, which the camera permission does not ask for.
    jest
      .mocked(ImagePicker.requestCameraPermissionsAsync)
      .mockResolvedValueOnce(cameraPermission(true));
    jest
      .mocked(ImagePicker.launchCameraAsync)
      .mockRejectedValueOnce(
        new CodedError('ERR_USER_REJECTED_PERMISSIONS', 'User rejected permissions'),
      );
    // Matching on `code` shows that the module's error arrives unwrapped; a new Error made from
    // its message would lose the code.
    await expect(pickImage('camera')).rejects.toMatchObject({
      code: 'ERR_USER_REJECTED_PERMISSIONS',
    });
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
    // No permission answer is queued for the gallery: asking for one there would yield undefined
    // and fail on `granted`.
    jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValueOnce(cancelled);
    expect(await pickImage('gallery')).toBeUndefined();
    // The gallery uses the system picker, which needs no storage permission.
    expect(ImagePicker.requestCameraPermissionsAsync).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['nothing waiting', null, undefined],
    [
      'a picture taken while Android had closed the app',
      picked('file:///cache/b.jpg'),
      'file:///cache/b.jpg',
    ],
    ['a cancelled picker', cancelled, undefined],
  ])('hands out %s from the module once', async (_case, pending, expected) => {
    // Queued for one call only; after it the mock falls back to the factory's null, as if nothing
    // were waiting.
    jest.mocked(ImagePicker.getPendingResultAsync).mockResolvedValueOnce(pending);
    expect(await takePendingImage()).toBe(expected);
  });

  it('reports a picture the module could not recover', async () => {
    // The `code` member is what marks a pending result as an error. The helper puts its own words
    // before the message, and toThrow accepts the text as a part of the whole.
    jest.mocked(ImagePicker.getPendingResultAsync).mockResolvedValueOnce({
      code: 'ERR_FAILED_TO_READ_IMAGE',
      message: 'Failed to read picked image',
    });
    await expect(takePendingImage()).rejects.toThrow('Failed to read picked image');
  });

  it('picks one document of any type without reading it', async () => {
    jest
      .mocked(DocumentPicker.getDocumentAsync)
      .mockResolvedValueOnce(picked('file:///cache/r.pdf'));
    expect(await pickDocument()).toBe('file:///cache/r.pdf');
    expect(DocumentPicker.getDocumentAsync).toHaveBeenCalledWith({ type: '*/*', multiple: false });
    // The cache copy is named by a UUID: the picked file's own name and type go with it.
    jest.mocked(DocumentPicker.getDocumentAsync).mockResolvedValueOnce({
      canceled: false,
      assets: [
        {
          uri: 'file:///cache/5e1c.pdf',
          name: 'Rent May.pdf',
          mimeType: 'application/pdf',
          lastModified: 0,
        },
      ],
    });
    // Reads the address back through describedFile, so this checks the round trip: the name
    // travels as `Rent%20May.pdf` and must come out with its space.
    expect(describedFile((await pickDocument()) ?? '')).toEqual({
      location: 'file:///cache/5e1c.pdf',
      name: 'Rent May.pdf',
      type: 'application/pdf',
    });
    jest.mocked(DocumentPicker.getDocumentAsync).mockResolvedValueOnce(cancelled);
    expect(await pickDocument()).toBeUndefined();
  });
});

it('shares a text through the system share sheet', async () => {
  // Answered by the mock, so no real share sheet is opened.
  const share = jest.spyOn(Share, 'share').mockResolvedValueOnce({ action: 'sharedAction' });
  await shareText('Join with code ASHA12');
  expect(share).toHaveBeenCalledWith({ message: 'Join with code ASHA12' });
});

describe('installed version', () => {
  it('is the package version name', async () => {
    expect(await installedVersion()).toBe('2.4.0');
  });

  it('falls back to the configured version when the package has none', async () => {
    // The helper reads the property at each call, so replacing it after import is enough to reach
    // the fallback.
    jest.replaceProperty(Application, 'nativeApplicationVersion', null);
    expect(await installedVersion()).toBe(settings.appVersion);
  });
});

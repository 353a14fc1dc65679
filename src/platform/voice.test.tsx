/*
 * Checks the phone's voice recorder and player against fakes of the audio module and an in-memory
 * file system. A recorder test starts a recording, puts a file of a chosen size at the address the
 * fake recorder named, then stops and looks at the outcome and at the files left. A player test
 * starts a message and feeds status reports to the registered listeners, or lets loading throw,
 * and counts the calls to `onEnded`. The `files` map is shared by the tests and the faked module,
 * so it is emptied before each test.
 */
import { act, renderHook } from '@testing-library/react-native';
import {
  type AudioPlayer,
  type AudioRecorder,
  type AudioStatus,
  requestRecordingPermissionsAsync,
  useAudioPlayer,
  useAudioRecorder,
} from 'expo-audio';

import { files } from '../test-support/fakeFileSystem';
import { useVoicePlayer } from './audioPlayer';
import { useVoiceRecorder } from './recorder';

// Jest lifts this call above the imports, so the factory has to `require` the fake itself. Both
// paths lead to the same module, which is why a file set in `files` is seen by the recorder.
jest.mock('expo-file-system', () => require('../test-support/fakeFileSystem'));

// The module's recorder (AudioModule.kt, AudioRecorder.kt): `uri` is "" until a preparation
// names a new file, and stays when the stop fails; the stop resolves the last status, with the
// file's `url` only when MediaRecorder stopped cleanly.
let preparations = 0;
/**
 * `stopFails` drops `url` from the status, the one sign by which the recorder knows a failed stop.
 * The counter outside gives each preparation a new address, even across tests.
 */
function fakeRecorder({ stopFails = false } = {}) {
  const recorder = {
    uri: '',
    prepareToRecordAsync: jest.fn(async () => {
      preparations += 1;
      recorder.uri = `file:///data/cache/Audio/recording-${preparations}.m4a`;
    }),
    record: jest.fn(),
    stop: jest.fn(async (): Promise<Record<string, unknown>> => ({
      canRecord: false,
      isRecording: false,
      durationMillis: 200,
      ...(stopFails ? {} : { url: recorder.uri }),
    })),
  };
  jest.mocked(useAudioRecorder).mockReturnValue(recorder as unknown as AudioRecorder);
  return recorder;
}

/**
 * Keeps the listeners the hook registers, whatever event they are for, so that `report` can play
 * the part of the native player.
 */
function fakePlayer() {
  const listeners: ((status: Partial<AudioStatus>) => void)[] = [];
  const player = {
    addListener: jest.fn((_event: string, listener: (status: Partial<AudioStatus>) => void) => {
      listeners.push(listener);
      return { remove: jest.fn() };
    }),
    pause: jest.fn(),
    replace: jest.fn(),
    play: jest.fn(),
  };
  jest.mocked(useAudioPlayer).mockReturnValue(player as unknown as AudioPlayer);
  const report = (status: Partial<AudioStatus>) =>
    listeners.forEach((listener) => listener(status));
  return { player, report };
}

beforeEach(() => {
  files.clear();
  jest.clearAllMocks();
});

describe('voice recorder', () => {
  it('reports a refused microphone', async () => {
    jest
      .mocked(requestRecordingPermissionsAsync)
      .mockResolvedValueOnce({ granted: false } as Awaited<
        ReturnType<typeof requestRecordingPermissionsAsync>
      >);
    fakeRecorder();
    const { result } = await renderHook(() => useVoiceRecorder());
    expect(await result.current.requestPermission()).toBe(false);
  });

  it('prepares every recording and keeps the finished file in the cache folder', async () => {
    const recorder = fakeRecorder();
    const { result } = await renderHook(() => useVoiceRecorder());
    // Two rounds on the same hook: the second would show a missing preparation, and the differing
    // sizes prove that each result holds its own recording.
    for (const size of [2048, 4096]) {
      await result.current.start();
      // The fake preparation names a file without writing it; the content has to be put there
      // before the stop.
      files.set(recorder.uri, new Uint8Array(size));
      const stopped = await result.current.stop();
      const kept = stopped.kind === 'recorded' ? stopped.path : '';
      expect(kept).toMatch(/^file:\/\/\/data\/cache\/voice_\d+\.m4a$/);
      // The kept address must hold all the bytes, so the recording was moved and not merely
      // renamed in the answer.
      expect(files.get(kept)?.byteLength).toBe(size);
    }
    expect(recorder.prepareToRecordAsync).toHaveBeenCalledTimes(2);
  });

  // Here the stop itself succeeds, so the file decides: size 0 exists but is empty, and undefined
  // leaves the address without a file. Both end as 'none', not as 'tooShort'.
  it.each([
    ['an empty file', 0],
    ['no file at all', undefined],
  ])('gives nothing for %s', async (_case, size) => {
    const recorder = fakeRecorder();
    const { result } = await renderHook(() => useVoiceRecorder());
    await result.current.start();
    if (size !== undefined) files.set(recorder.uri, new Uint8Array(size));
    expect(await result.current.stop()).toEqual({ kind: 'none' });
  });

  it('deletes a recording stopped before the recorder held any audio', async () => {
    const recorder = fakeRecorder({ stopFails: true });
    const { result } = await renderHook(() => useVoiceRecorder());
    await result.current.start();
    // MediaRecorder leaves the container's header behind.
    const brokenFile = recorder.uri;
    // With 28 bytes the file is not empty, so its size would let it pass as a recording; the
    // missing `url` is what marks it as too short.
    files.set(brokenFile, new Uint8Array(28));
    expect(await result.current.stop()).toEqual({ kind: 'tooShort' });
    expect(files.has(brokenFile)).toBe(false);
    expect(files.size).toBe(0);
  });

  it('gives nothing when stopped before any preparation', async () => {
    fakeRecorder();
    const { result } = await renderHook(() => useVoiceRecorder());
    // `uri` is still an empty text, and that is checked before the status, so no file is looked up
    // or deleted.
    expect(await result.current.stop()).toEqual({ kind: 'none' });
  });
});

describe('voice player', () => {
  // Both an end and an error must report the end, or the screen would go on showing the message as
  // playing.
  it.each([
    ['plays to its end', { didJustFinish: true }],
    ['fails to stream', { error: 'Source error: HTTP 404' }],
  ])('clears the playing state when a message %s', async (_case, status) => {
    const { player, report } = fakePlayer();
    const onEnded = jest.fn();
    const { result } = await renderHook(() => useVoicePlayer(onEnded));
    result.current.play('https://example.org/admin/voice_1.m4a');
    expect(player.replace).toHaveBeenCalledWith({ uri: 'https://example.org/admin/voice_1.m4a' });
    // A plain progress report comes first, to show that not every status counts as an end.
    await act(async () => report({ playing: true }));
    expect(onEnded).not.toHaveBeenCalled();
    await act(async () => report(status));
    expect(onEnded).toHaveBeenCalledTimes(1);
  });

  it('clears the playing state when the address cannot be loaded at all', async () => {
    const { player } = fakePlayer();
    // The throw comes straight out of `replace`, before any status could arrive, so `onEnded` has
    // to be called by `play` itself, and the error must not reach the caller.
    player.replace.mockImplementationOnce(() => {
      throw new Error('Invalid source');
    });
    const onEnded = jest.fn();
    const { result } = await renderHook(() => useVoicePlayer(onEnded));
    result.current.play('not a url');
    expect(onEnded).toHaveBeenCalledTimes(1);
  });
});

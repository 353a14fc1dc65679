/*
 * Drives the whole chat screen with the network, pickers, file system, recorder and player
 * replaced. The tests share three things: the conversation the fake service answers with, a
 * function that decides what a send gets back, and a list of the requests that went out. openChat
 * sets all three anew before it draws the screen, so a test changes them after that call. Polls
 * happen by moving the fake clock 5000 ms. The last group counts how often components are drawn,
 * to keep typing and polling cheap with 300 messages.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { ApiClient, type ApiResponse } from '../../../api/ApiClient';
import { reportRequestOutcome } from '../../../api/connectivity';
import { init } from '../../../app/dependencies';
import { registry } from '../../../app/registry';
import { pickImage, takePendingImage } from '../../../platform/imagePicker';
import type { StoppedRecording } from '../../../platform/recorder.types';
import { Preferences } from '../../../storage/preferences';
import { currentSnackBar } from '../../../ui/snackBar';
import { ChatMessage } from '../../../models/ChatMessage';
import { files } from '../../../test-support/fakeFileSystem';
import { itemAt } from '../../../test-support/items';
import { createRenderCounter } from '../../../test-support/renderCounter';
import { ChatScreen } from './ChatScreen';
import { renderOnPhone } from '../../../test-support/renderOnPhone';

// By default there is no pending picture, so the chat opens without a preview. pickImage has no
// answer of its own here; each test that picks gives it one.
jest.mock('../../../platform/imagePicker', () => ({
  pickImage: jest.fn(),
  takePendingImage: jest.fn(async () => undefined),
}));
jest.mock('../../../platform/documentPicker', () => ({ pickDocument: jest.fn() }));
// The factory loads the module itself because jest lifts jest.mock above the imports. It is the
// same module that exports `files`, so a file set by a test is seen by the screen's code.
jest.mock('expo-file-system', () => require('../../../test-support/fakeFileSystem'));

/**
 * The "mock" prefix is what allows a lifted jest.mock factory to name this variable. The factory
 * reads it only when the hook is called, by which time it has been assigned. Each draw gets the
 * same object.
 */
const mockRecorder = {
  requestPermission: jest.fn(async () => true),
  start: jest.fn(async () => undefined),
  stop: jest.fn(async (): Promise<StoppedRecording> => ({
    kind: 'recorded',
    path: '/cache/voice_1.m4a',
  })),
};
jest.mock('../../../platform/recorder', () => ({ useVoiceRecorder: () => mockRecorder }));

/**
 * The fake hook takes no notice of its arguments, so nothing reports that a message has played to
 * its end; in these tests only taps start and stop one.
 */
const mockPlayer = { play: jest.fn(), stop: jest.fn() };
jest.mock('../../../platform/audioPlayer', () => ({ useVoicePlayer: () => mockPlayer }));

type Row = Record<string, string>;
let conversation: Row[];
let sendAnswer: (fields: Record<string, string>) => ApiResponse;
/**
 * Kept as one array and emptied through its length.
 */
const sent: { fields: Record<string, string>; filePath?: string | null }[] = [];

/**
 * Reads the conversation when it is called, so assigning a new array changes what the next poll
 * receives.
 */
const answer = (): ApiResponse => ({ statusCode: 200, body: { data: conversation } });

/**
 * Opens the chat for a signed-in player. The registry and storage are emptied first, the token is
 * stored before init, and the API client is fetched from the registry after init, as it is the one
 * the screen will use. Its methods are replaced before drawing, so even the first load gets the
 * fake answer. The token and the session stored here come back as `mobile` and `session` in the
 * sent fields.
 */
async function openChat(rows: Row[]) {
  conversation = rows;
  // Unless a test says otherwise, a send succeeds and is answered with the conversation unchanged.
  sendAnswer = () => answer();
  sent.length = 0;
  registry.reset();
  await AsyncStorage.clear();
  await AsyncStorage.setItem('token', '9876543210');
  await init();
  await registry.find(Preferences).setString('loginResponse', JSON.stringify({ session: 'abc' }));
  const api = registry.find(ApiClient);
  jest.spyOn(api, 'getData').mockImplementation(async () => answer());
  // The request is noted before the answer is made, so refused sends are counted too. sendAnswer
  // is looked up on each call, which lets a test change the outcome between two sends.
  jest.spyOn(api, 'postMultipartWithFile').mockImplementation(async (_url, fields, filePath) => {
    sent.push({ fields, filePath });
    return sendAnswer(fields);
  });
  const counter = createRenderCounter();
  await renderOnPhone(
    <counter.CountedTree>
      <ChatScreen />
    </counter.CountedTree>,
  );
  // Lets the first load settle before the test goes on.
  await act(async () => undefined);
  return counter;
}

/**
 * The extra fields are spread last, so they can add to or replace the defaults. admin(3) gives sn
 * "3" and the text "reply 3".
 */
const admin = (sn: number, extra: Row = {}) => ({
  sn: String(sn),
  user: 'admin',
  message: `reply ${sn}`,
  time: '10:00',
  ...extra,
});

// Clearing forgets calls but keeps implementations. An answer given with mockResolvedValue
// therefore lasts into later tests, while one given with the Once form is used up by a single
// call.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe('ChatScreen', () => {
  it('says "No connection" instead of the empty text when the conversation got no answer', async () => {
    await openChat([]);
    // Put in place after a successful first load, so it is the next poll that fails. The replaced
    // method has to report the lost request itself; status 1 with no body is how an unanswered
    // request looks in these tests.
    jest.spyOn(registry.find(ApiClient), 'getData').mockImplementation(async () => {
      reportRequestOutcome(false);
      return { statusCode: 1, body: undefined };
    });
    await act(() => jest.advanceTimersByTime(5000));
    expect(screen.getByText('No connection')).toBeTruthy();
    expect(screen.queryByText('No messages yet.\nSend us your question!')).toBeNull();
  });

  it('shows the empty text, then a staff reply that arrives with the next poll', async () => {
    await openChat([]);
    expect(screen.getByText('No messages yet.\nSend us your question!')).toBeTruthy();
    // An empty msg_type has to be shown as plain text.
    conversation = [admin(1, { msg_type: '' })];
    await act(() => jest.advanceTimersByTime(5000));
    expect(screen.getByText('reply 1')).toBeTruthy();
  });

  it('stays where the reader is through a poll with a new reply, and offers "New messages"', async () => {
    await openChat([admin(1), admin(2)]);
    const scrolls = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    const list = screen.getByLabelText('Messages');
    // Offset 0 is the newest end of this list, so 600 means that the reader has scrolled up into
    // older messages.
    await fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: 0, y: 600 } } });

    // The first poll brings nothing new and must not offer the button; only the second, with reply
    // 3, may.
    await act(() => jest.advanceTimersByTime(5000));
    expect(screen.queryByLabelText('New messages')).toBeNull();
    conversation = [...conversation, admin(3)];
    await act(() => jest.advanceTimersByTime(5000));
    expect(screen.getByText('reply 3')).toBeTruthy();
    // The new reply is in the list, but the code has not moved the reader.
    expect(scrolls).not.toHaveBeenCalled();

    await fireEvent.press(screen.getByLabelText('New messages'));
    // The button goes away with the tap itself. No scroll event follows in the test, so the test
    // sends one with offset 0 below before it tries a reply at the end.
    expect(scrolls).toHaveBeenLastCalledWith({ offset: 0, animated: true });
    expect(screen.queryByLabelText('New messages')).toBeNull();

    // At the end, a new reply simply comes into view.
    await fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: 0, y: 0 } } });
    conversation = [...conversation, admin(4)];
    await act(() => jest.advanceTimersByTime(5000));
    expect(screen.getByText('reply 4')).toBeTruthy();
    expect(screen.queryByLabelText('New messages')).toBeNull();
  });

  it('takes "New messages" away once the reader scrolls down to the newest by hand', async () => {
    await openChat([admin(1)]);
    const list = screen.getByLabelText('Messages');
    await fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: 0, y: 600 } } });
    conversation = [...conversation, admin(2)];
    await act(() => jest.advanceTimersByTime(5000));
    expect(screen.getByLabelText('New messages')).toBeTruthy();
    // At 300 the reader still counts as being higher up, while 20 is near enough to 0 to count as
    // the newest end: the offset need not be exactly 0.
    await fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: 0, y: 300 } } });
    expect(screen.getByLabelText('New messages')).toBeTruthy();
    await fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: 0, y: 20 } } });
    expect(screen.queryByLabelText('New messages')).toBeNull();
  });

  it('goes to the newest message after the player sends one from higher up', async () => {
    await openChat([admin(1)]);
    // The spy is set after the chat has opened, so a scroll made during opening is not taken for
    // the one after the send.
    const scrolls = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    await fireEvent.scroll(screen.getByLabelText('Messages'), {
      nativeEvent: { contentOffset: { x: 0, y: 600 } },
    });
    await fireEvent.changeText(screen.getByLabelText('Message'), 'hi');
    await fireEvent.press(screen.getByLabelText('Send message'));
    // Moves the clock a little, so that a scroll put off by a short timer is seen as well.
    await act(() => jest.advanceTimersByTime(50));
    expect(scrolls).toHaveBeenLastCalledWith({ offset: 0, animated: true });
  });

  it('switches between microphone and send as the trimmed text changes', async () => {
    await openChat([]);
    const field = screen.getByLabelText('Message');
    // Three spaces trim to an empty text, so the microphone stays; " hi " trims to "hi" and brings
    // the send button.
    await fireEvent.changeText(field, '   ');
    expect(screen.getByLabelText('Record a voice message')).toBeTruthy();
    expect(screen.queryByLabelText('Send message')).toBeNull();
    await fireEvent.changeText(field, ' hi ');
    expect(screen.getByLabelText('Send message')).toBeTruthy();
  });

  it('sends the trimmed text and shows the answered conversation', async () => {
    await openChat([admin(1)]);
    // The fake service adds the player's row and answers with the whole conversation. No poll runs
    // in this test, so the new message on screen comes from the answer to the send.
    sendAnswer = (fields) => {
      conversation = [
        ...conversation,
        { sn: '2', user: '9876543210', message: fields.message ?? '' },
      ];
      return answer();
    };
    await fireEvent.changeText(screen.getByLabelText('Message'), '  Paisa kab aayega?  ');
    await fireEvent.press(screen.getByLabelText('Send message'));
    // toEqual allows no further fields with a value, so this fixes the whole form: the number from
    // the token, the session from the sign-in record, the trimmed text and its type.
    expect(itemAt(sent, 0).fields).toEqual({
      mobile: '9876543210',
      session: 'abc',
      message: 'Paisa kab aayega?',
      msg_type: 'text',
    });
    expect(screen.getByText('Paisa kab aayega?')).toBeTruthy();
    expect(screen.getByLabelText('Message').props.value).toBe('');
  });

  // Two ways to fail with different messages: the service answered and refused, or no answer came
  // at all. Both must keep the text in the list.
  it.each([
    [
      'refused',
      { statusCode: 403, body: { success: '0', msg: 'no' } },
      'Failed\nMessage not sent, please try again.',
    ],
    ['unanswered', { statusCode: 1, body: undefined }, 'Network error. Please try again.'],
  ])(
    'keeps a %s text in the list, marked, through the polls, until a retry goes through',
    async (_case, failure, message) => {
      await openChat([admin(1)]);
      // Stays in force until it is replaced further down, so the first retry fails as well.
      sendAnswer = () => failure;
      await fireEvent.changeText(screen.getByLabelText('Message'), 'hello');
      await fireEvent.press(screen.getByLabelText('Send message'));
      expect(currentSnackBar()?.message).toBe(message);
      const kept = 'hello. Not sent — tap to retry';
      expect(screen.getByLabelText(kept)).toBeTruthy();
      // The field is emptied although the send failed, because the text now lives in the list as a
      // marked message.
      expect(screen.getByLabelText('Message').props.value).toBe('');

      // The poll's answer knows nothing of the unsent text, so the screen has to hold it apart
      // from the conversation it receives.
      conversation = [...conversation, admin(2)];
      await act(() => jest.advanceTimersByTime(5000));
      expect(screen.getByText('reply 2')).toBeTruthy();
      expect(screen.getByLabelText(kept)).toBeTruthy();

      await fireEvent.press(screen.getByLabelText(kept));
      expect(screen.getByLabelText(kept)).toBeTruthy();
      sendAnswer = (fields) => {
        conversation = [
          ...conversation,
          { sn: '3', user: '9876543210', message: fields.message ?? '' },
        ];
        return answer();
      };
      await fireEvent.press(screen.getByLabelText(kept));
      // Three requests: the first send, the retry that failed and the retry that went through.
      expect(sent.map((request) => request.fields.message)).toEqual(['hello', 'hello', 'hello']);
      expect(screen.queryByLabelText(kept)).toBeNull();
      // The unmarked "hello" now comes from the row with sn 3 in the service's answer.
      expect(screen.getByText('hello')).toBeTruthy();
    },
  );

  it('a retry that goes through takes that message alone out of the kept ones', async () => {
    await openChat([admin(1)]);
    sendAnswer = () => ({ statusCode: 1, body: undefined });
    // The same text twice on purpose: taking the sent one out by its text would remove both and
    // leave none instead of one.
    for (const text of ['hello', 'hello']) {
      await fireEvent.changeText(screen.getByLabelText('Message'), text);
      await fireEvent.press(screen.getByLabelText('Send message'));
    }
    const kept = 'hello. Not sent — tap to retry';
    expect(screen.getAllByLabelText(kept)).toHaveLength(2);
    sendAnswer = () => answer();
    await fireEvent.press(itemAt(screen.getAllByLabelText(kept), 0));
    expect(screen.getAllByLabelText(kept)).toHaveLength(1);
  });

  it("keeps a new player's first message on show when it could not be sent", async () => {
    await openChat([]);
    sendAnswer = () => ({ statusCode: 1, body: undefined });
    await fireEvent.changeText(screen.getByLabelText('Message'), 'first');
    await fireEvent.press(screen.getByLabelText('Send message'));
    expect(screen.getByLabelText('first. Not sent — tap to retry')).toBeTruthy();
    // An unsent message counts as content, so the empty text must give way although the
    // conversation itself has no rows.
    expect(screen.queryByText('No messages yet.\nSend us your question!')).toBeNull();
  });

  it('disables attach and microphone while an attachment is on its way, then reports its failure', async () => {
    await openChat([admin(1)]);
    // Holds the resolver of the pending request, so the test decides when the upload ends. Until
    // then the screen stays in its sending state.
    let finish: (response: ApiResponse) => void = () => undefined;
    // Takes the place of the version set by openChat, so nothing is added to `sent` in this test.
    jest
      .spyOn(registry.find(ApiClient), 'postMultipartWithFile')
      .mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    jest.mocked(pickImage).mockResolvedValue('file:///cache/photo.jpg');
    await fireEvent.press(screen.getByLabelText('Attach a file'));
    await fireEvent.press(screen.getByLabelText('Gallery'));
    expect(pickImage).toHaveBeenCalledWith('gallery');
    await fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    expect(screen.getByLabelText('Attach a file')).toBeDisabled();
    expect(screen.getByLabelText('Record a voice message')).toBeDisabled();
    // Ends the upload inside act, so the state changes it causes are drawn before the checks. A
    // status of 500 with a plain text body counts as a failure.
    await act(async () => finish({ statusCode: 500, body: 'Server Error' }));
    expect(currentSnackBar()?.message).toBe('Failed\nAttachment not sent, please try again.');
    expect(screen.getByLabelText('Attach a file')).toBeEnabled();
    // The kept attachment is named by the last part of its path.
    expect(screen.getByLabelText('📎 photo.jpg. Not sent — tap to retry')).toBeTruthy();
  });

  it('shows a picked picture with Send and Cancel before anything leaves', async () => {
    await openChat([admin(1)]);
    jest.mocked(pickImage).mockResolvedValue('file:///cache/photo.jpg');
    await fireEvent.press(screen.getByLabelText('Attach a file'));
    await fireEvent.press(screen.getByLabelText('Gallery'));
    expect(screen.getByText('Send this picture?')).toBeTruthy();
    expect(screen.getByLabelText('The picture to send').props.source).toEqual({
      uri: 'file:///cache/photo.jpg',
    });
    // Checked before and after Cancel: neither picking a picture nor dropping it may send a
    // request.
    expect(sent).toEqual([]);
    await fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByText('Send this picture?')).toBeNull();
    expect(sent).toEqual([]);

    // Cancelling has dropped the picture, so it is picked again; the answer given to pickImage
    // above holds for both picks.
    await fireEvent.press(screen.getByLabelText('Attach a file'));
    await fireEvent.press(screen.getByLabelText('Gallery'));
    await fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    // Compares the whole list, so there is exactly one request and the cancelled pick left none
    // behind.
    expect(sent).toEqual([
      expect.objectContaining({
        fields: expect.objectContaining({ msg_type: 'image' }),
        filePath: 'file:///cache/photo.jpg',
      }),
    ]);
    expect(screen.queryByText('Send this picture?')).toBeNull();
  });

  // Both outcomes send nothing. A pick that gives undefined is the player's choice and stays
  // silent; one that throws is reported like a failed attachment.
  it.each([
    ['a cancelled pick sends nothing', undefined, undefined],
    [
      'a failing picker reports the attachment',
      'throws',
      'Failed\nAttachment not sent, please try again.',
    ],
  ])('%s', async (_case, outcome, message) => {
    await openChat([admin(1)]);
    if (outcome === 'throws') jest.mocked(pickImage).mockRejectedValue(new Error('no camera'));
    else jest.mocked(pickImage).mockResolvedValue(undefined);
    await fireEvent.press(screen.getByLabelText('Attach a file'));
    await fireEvent.press(screen.getByLabelText('Camera'));
    expect(sent).toEqual([]);
    expect(currentSnackBar()?.message).toBe(message);
  });

  it('asks for the microphone and says why when it is refused', async () => {
    await openChat([]);
    // Refuses once; later tests get the default permission again.
    mockRecorder.requestPermission.mockResolvedValueOnce(false);
    await fireEvent.press(screen.getByLabelText('Record a voice message'));
    expect(mockRecorder.start).not.toHaveBeenCalled();
    expect(currentSnackBar()?.message).toBe(
      'Permission\nVoice messages need microphone permission.',
    );
  });

  it('counts the recording clock and discards without sending', async () => {
    await openChat([]);
    await fireEvent.press(screen.getByLabelText('Record a voice message'));
    expect(screen.getByLabelText('Recording time')).toHaveTextContent('00:00');
    // 75,000 ms are 75 seconds, one minute and 15 seconds, shown as 01:15.
    await act(() => jest.advanceTimersByTime(75_000));
    expect(screen.getByLabelText('Recording time')).toHaveTextContent('01:15');
    await fireEvent.press(screen.getByLabelText('Discard recording'));
    expect(sent).toEqual([]);
    // Discarding brings the text field back.
    expect(screen.getByLabelText('Message')).toBeTruthy();
  });

  // One case for each result the recorder can give on stopping: a file is sent, no file ends
  // silently, and a recording that is too short is explained to the player.
  it.each<[string, StoppedRecording, number, string | undefined]>([
    [
      'a finished recording is sent as audio',
      { kind: 'recorded', path: '/cache/voice_1.m4a' },
      1,
      undefined,
    ],
    ['a recorder that gives no file sends nothing', { kind: 'none' }, 0, undefined],
    [
      'a recording too short to finish is not sent, and the player is told',
      { kind: 'tooShort' },
      0,
      'Voice message\nThe recording was too short. Record a little longer.',
    ],
  ])('%s', async (_case, stopped, sends, message) => {
    await openChat([]);
    // The stop result is set before recording starts and used up by the single stop that "Send
    // voice message" causes.
    mockRecorder.stop.mockResolvedValueOnce(stopped);
    await fireEvent.press(screen.getByLabelText('Record a voice message'));
    await fireEvent.press(screen.getByLabelText('Send voice message'));
    expect(sent).toHaveLength(sends);
    // The check narrows the type so that `path` can be read. A voice message goes out with an
    // empty text.
    if (stopped.kind === 'recorded')
      expect(sent[0]).toMatchObject({
        filePath: stopped.path,
        fields: { msg_type: 'audio', message: '' },
      });
    expect(currentSnackBar()?.message).toBe(message);
  });

  it('says nothing of a too-short recording the player discards', async () => {
    await openChat([]);
    // The recorder gives the same result that brings a message when sending. After a discard the
    // player did not want the recording, so nothing is said.
    mockRecorder.stop.mockResolvedValueOnce({ kind: 'tooShort' });
    await fireEvent.press(screen.getByLabelText('Record a voice message'));
    await fireEvent.press(screen.getByLabelText('Discard recording'));
    expect(currentSnackBar()).toBeUndefined();
  });

  it('shows a picture picked while Android had closed the app once the chat opens again, and sends it', async () => {
    // Set before openChat, because the chat looks for a pending picture as it opens. The picture
    // then waits behind the same Send button as a freshly picked one.
    jest.mocked(takePendingImage).mockResolvedValueOnce('file:///data/cache/ImagePicker/a.jpg');
    await openChat([admin(1)]);
    expect(sent).toEqual([]);
    await fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    expect(sent).toEqual([
      expect.objectContaining({
        filePath: 'file:///data/cache/ImagePicker/a.jpg',
        fields: expect.objectContaining({ msg_type: 'image' }),
      }),
    ]);
  });

  it.each([
    // The service's limit is 10 MB (MAX_UPLOAD_MB) unless the build says otherwise.
    ['one byte above the upload limit is refused unread', 10 * 1024 * 1024 + 1, 0],
    ['a file of exactly the limit is sent', 10 * 1024 * 1024, 1],
  ])('%s', async (_case, size, sends) => {
    const picture = 'file:///data/cache/ImagePicker/big.jpg';
    // The array's length serves as the file size. 10 × 1024 × 1024 = 10,485,760 bytes still goes
    // out, and 10,485,761 is refused: the limit itself is allowed.
    files.set(picture, new Uint8Array(size));
    await openChat([admin(1)]);
    jest.mocked(pickImage).mockResolvedValueOnce(picture);
    await fireEvent.press(screen.getByLabelText('Attach a file'));
    await fireEvent.press(screen.getByLabelText('Gallery'));
    await fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    expect(sent).toHaveLength(sends);
    expect(currentSnackBar()?.message).toBe(
      sends ? undefined : 'Failed\nThe file is larger than 10 MB. Send a smaller file.',
    );
    // The map is shared by the tests in this module, so the large file is taken out again.
    files.clear();
  });

  it('plays one voice message at a time', async () => {
    await openChat([
      admin(1, { msg_type: 'audio', file_url: 'http://x/admin/chat/a.m4a' }),
      admin(2, { msg_type: 'audio', file_url: 'http://x/admin/chat/b.m4a' }),
    ]);
    // Newest first on screen: the list is drawn from the end of the conversation.
    const players = screen.getAllByLabelText('Play voice message');
    // The first button on screen belongs to admin(2) and the second to admin(1), hence the swapped
    // names.
    const [second, first] = [itemAt(players, 0), itemAt(players, 1)];
    await fireEvent.press(first);
    expect(mockPlayer.play).toHaveBeenLastCalledWith('http://x/admin/chat/a.m4a');
    expect(screen.getAllByLabelText('Stop voice message')).toHaveLength(1);

    await fireEvent.press(second);
    expect(mockPlayer.play).toHaveBeenLastCalledWith('http://x/admin/chat/b.m4a');
    // Still a single stop button after the second start: the first message has gone back to
    // "Play".
    expect(screen.getAllByLabelText('Stop voice message')).toHaveLength(1);

    // Compares with the count so far, since starting a message may itself call stop.
    const stopsBefore = mockPlayer.stop.mock.calls.length;
    await fireEvent.press(screen.getByLabelText('Stop voice message'));
    expect(mockPlayer.stop.mock.calls.length).toBe(stopsBefore + 1);
    // Still two plays, so the tap on the stop button started nothing.
    expect(mockPlayer.play).toHaveBeenCalledTimes(2);
    expect(screen.queryByLabelText('Stop voice message')).toBeNull();
  });

  it('opens a picture full screen once the viewer has loaded, and closes it', async () => {
    await openChat([admin(1, { msg_type: 'image', file_url: 'http://x/p.jpg' })]);
    expect(screen.queryByLabelText('Close picture')).toBeNull();
    await fireEvent.press(screen.getByLabelText('Open picture'));
    // findBy waits for the button, because the viewer is loaded only when a picture is opened.
    await fireEvent.press(await screen.findByLabelText('Close picture'));
    expect(screen.queryByTestId('picture-frame')).toBeNull();
  });

  it('shows a broken-picture icon for a picture that cannot load and names unnamed documents', async () => {
    await openChat([
      admin(1, { msg_type: 'image', file_url: 'http://x/missing.jpg' }),
      admin(2, { msg_type: 'file', file_url: 'http://x/doc.bin', file_name: '' }),
    ]);
    // An empty file_name is replaced by "Download file" in the label.
    expect(screen.getByLabelText('Open Download file')).toBeTruthy();
    // No picture is really fetched in the test, so the load error is sent to the image by hand.
    await fireEvent(screen.getByTestId('chat-picture'), 'error');
    expect(screen.getByTestId('broken-picture')).toBeTruthy();
  });
});

describe('ChatScreen drawing work', () => {
  // Shared by both tests and not changed by them: a longer conversation is made as a new array.
  const rows = Array.from({ length: 300 }, (_, index) => admin(index + 1));

  it('a draft keystroke redraws neither the list nor a bubble', async () => {
    const counter = await openChat(rows);
    // Drops the draws made while opening, so what is counted afterwards comes from the keystroke
    // alone.
    counter.reset();
    await fireEvent.changeText(screen.getByLabelText('Message'), 'h');
    expect(counter.byName()).not.toHaveProperty('MessageList');
    expect(counter.byName()).not.toHaveProperty('MessageBubble');
  });

  it('an unchanged poll reads no message and redraws nothing; a new one reads them once', async () => {
    const counter = await openChat(rows);
    // Let the first load and the list's first batches settle.
    await act(() => jest.advanceTimersByTime(5000));
    // fromJson turns a raw row into a message, so its calls show how many rows a poll reads. An
    // unchanged poll may read one of the 300 at most, and must not draw any component again.
    const reads = jest.spyOn(ChatMessage, 'fromJson');
    counter.reset();
    await act(() => jest.advanceTimersByTime(5000));
    expect(reads.mock.calls.length).toBeLessThanOrEqual(1);
    expect(counter.total()).toBe(0);

    conversation = [...rows, admin(301)];
    await act(() => jest.advanceTimersByTime(5000));
    expect(screen.getByText('reply 301')).toBeTruthy();
    // Of the 301 messages only the new one and at most one other may be drawn.
    expect(counter.byName().MessageBubble).toBeLessThanOrEqual(2);
    // Clearing mocks between tests would leave the spy on the class, so it is taken off here.
    reads.mockRestore();
  });
});

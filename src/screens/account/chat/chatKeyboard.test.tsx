import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ApiClient } from '../../../api/ApiClient';
import { init } from '../../../app/dependencies';
import { registry } from '../../../app/registry';
import { roomBelow } from '../../../test-support/layout';
import { ChatScreen } from './ChatScreen';

// expo-audio's fake has no player or recorder: these screens' tests stand in for both.
jest.mock('../../../platform/audioPlayer', () => ({
  useVoicePlayer: () => ({ play: jest.fn(), stop: jest.fn() }),
}));
jest.mock('../../../platform/recorder', () => ({
  useVoiceRecorder: () => ({ requestPermission: jest.fn(), start: jest.fn(), stop: jest.fn() }),
}));

// A phone in portrait with three-button navigation: 48 dp of bar under the app.
const metrics = {
  frame: { x: 0, y: 0, width: 360, height: 800 },
  insets: { top: 32, bottom: 48, left: 0, right: 0 },
};

// The keyboard events as ReactRootView sends them edge to edge: `height` is the keyboard's
// inset less the system bars', `screenY` the keyboard's top edge.
const keyboard = (event: 'keyboardDidShow' | 'keyboardDidHide', height: number) =>
  act(async () =>
    DeviceEventEmitter.emit(event, {
      endCoordinates: { height, screenX: 0, width: 360, screenY: 800 - 48 - height },
      easing: 'keyboard',
      duration: 0,
    }),
  );

beforeEach(async () => {
  registry.reset();
  await AsyncStorage.clear();
  await AsyncStorage.setItem('token', '9876543210');
  await init();
  jest
    .spyOn(registry.find(ApiClient), 'getData')
    .mockResolvedValue({ statusCode: 200, body: { data: [] } });
});
afterEach(() => jest.restoreAllMocks());

async function openChat(insets = metrics.insets) {
  await render(
    <SafeAreaProvider initialMetrics={{ ...metrics, insets }}>
      <ChatScreen />
    </SafeAreaProvider>,
  );
  await act(async () => undefined);
}

describe('ChatScreen edge to edge', () => {
  it('keeps the message row above the navigation bar, and above the keyboard while it is up', async () => {
    const field = () => screen.getByLabelText('Message');
    await openChat({ top: 0, bottom: 0, left: 0, right: 0 });
    // What lies below the field inside its own row.
    const inRow = roomBelow(field());
    await openChat();
    const belowRow = () => roomBelow(field()) - inRow;
    expect(belowRow()).toBe(48);

    await keyboard('keyboardDidShow', 280);
    expect(belowRow()).toBe(48 + 280);
    // The emoji panel changes the keyboard's height while it stays up.
    await keyboard('keyboardDidShow', 320);
    expect(belowRow()).toBe(48 + 320);
    await keyboard('keyboardDidHide', 0);
    expect(belowRow()).toBe(48);
  });
});

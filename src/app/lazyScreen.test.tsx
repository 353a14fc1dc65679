/*
 * Covers both outcomes of fetching a screen's code: it arrives and the screen is drawn with its
 * props, or it fails and a retry fetches it again. Plain async functions stand for the import, so
 * each test decides how the load ends.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen } from './lazyScreen';

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

it('shows the screen with its props once its code has arrived', async () => {
  const Screen = lazyScreen(async () => Greeting);
  await render(<Screen name="Asha" />);
  expect(await screen.findByText('Hello Asha')).toBeTruthy();
});

it('offers another try when the code could not be fetched, and fetches it again', async () => {
  // The first call rejects and later ones resolve, so only a second fetch can show the greeting.
  const load = jest
    .fn<Promise<typeof Greeting>, []>()
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValue(Greeting);
  const printed = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const Screen = lazyScreen(load);
  await render(<Screen name="Asha" />);
  expect(
    await screen.findByText('This page could not be loaded. Check your connection and try again.'),
  ).toBeTruthy();
  await fireEvent.press(screen.getByLabelText('Try loading the page again'));
  expect(await screen.findByText('Hello Asha')).toBeTruthy();
  // One failed fetch and one from the tap: drawing the failure view fetches nothing.
  expect(load).toHaveBeenCalledTimes(2);
  // The renderer reports the error the boundary caught.
  expect(printed).toHaveBeenCalledWith('Caught error:', new Error('offline'), expect.anything());
});

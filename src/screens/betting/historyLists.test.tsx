/*
 * Runs the same four cases against both history screens, driven by a table of screen, loader,
 * empty answer and empty text. A case signs in, fixes how the service will answer, renders the
 * screen and checks which texts appear. The loaders spy on the signed-in controller's own betting
 * repository, so signing in comes first and the spy must be in place before rendering.
 */
import { act, screen } from '@testing-library/react-native';

import type { ApiResponse } from '../../api/ApiClient';
import type { AuthController } from '../../state/AuthController';
import { answer, signedInController } from '../../test-support/signedIn';
import { BidHistory } from './BidHistory';
import { WinHistory } from './WinHistory';
import { renderOnPhone } from '../../test-support/renderOnPhone';

// The two market histories side by side: each says when it is empty, apart from "No connection".
const lists = [
  {
    name: 'Bid History',
    Screen: BidHistory,
    // A function rather than a ready spy, because the controller exists only once the running case
    // has signed in.
    load: (controller: AuthController) => jest.spyOn(controller.authRepo.betting, 'getPlayedMatch'),
    empty: answer(200, { data: [] }),
    emptyText: 'No bids yet',
  },
  {
    name: 'Win History',
    Screen: WinHistory,
    // The empty answer here is a bare array, while Bid History's wraps its list in `data`.
    load: (controller: AuthController) =>
      jest.spyOn(controller.authRepo.betting, 'getWinningMatch'),
    empty: answer(200, []),
    emptyText: 'No wins yet',
  },
];

afterEach(() => jest.restoreAllMocks());

/** The pull-down control of the list (the test renderer draws it as a bare host). */
const pullToRefresh = (): { refreshing: boolean; onRefresh: () => void } =>
  screen.getByTestId('history-list').props.refreshControl.props;

describe.each(lists)('$name', ({ Screen, load, empty, emptyText }) => {
  it('says it is empty when the service answered with nothing', async () => {
    const controller = await signedInController();
    load(controller).mockResolvedValue(empty);
    await renderOnPhone(<Screen />);
    expect(await screen.findByText(emptyText)).toBeTruthy();
    expect(screen.queryByText('No connection')).toBeNull();
  });

  it('says "No connection", not that it is empty, when no answer came', async () => {
    await signedInController();
    // The failure is put in at fetch, below the repository, so the real code in between has to
    // turn it into what the screen shows. It is set after signing in and so cannot disturb that
    // step.
    jest.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('Network request failed'));
    await renderOnPhone(<Screen />);
    expect(await screen.findByText('No connection')).toBeTruthy();
    expect(screen.queryByText(emptyText)).toBeNull();
  });

  it('says neither that it is empty nor "No connection" after an error page', async () => {
    const controller = await signedInController();
    load(controller).mockResolvedValue(answer(502, '<html>Bad Gateway</html>'));
    await renderOnPhone(<Screen />);
    // No text is expected, so there is nothing to wait for by name; an empty async act lets the
    // pending answer settle.
    await act(async () => undefined);
    expect(pullToRefresh().refreshing).toBe(false);
    expect(screen.queryByText(emptyText)).toBeNull();
    expect(screen.queryByText('No connection')).toBeNull();
  });

  it('loads again when pulled down, the indicator turning until the answer came', async () => {
    const controller = await signedInController();
    const loading = load(controller).mockResolvedValue(empty);
    await renderOnPhone(<Screen />);
    await screen.findByText(emptyText);

    let answerNow: (response: ApiResponse) => void = () => undefined;
    // The promise runs its callback at once, so `answerNow` is the real resolver before the pull,
    // and the load stays open until it is called.
    loading.mockReturnValue(new Promise((resolve) => (answerNow = resolve)));
    await act(() => pullToRefresh().onRefresh());
    // One load on opening and one for the pull.
    expect(loading).toHaveBeenCalledTimes(2);
    expect(pullToRefresh().refreshing).toBe(true);
    await act(async () => answerNow(empty));
    expect(pullToRefresh().refreshing).toBe(false);
    expect(screen.getByText(emptyText)).toBeTruthy();
  });
});

/*
 * Tests the single-market chart page from the outside, with the API module mocked so that each
 * test decides when and how a request is answered. openWith queues a pending answer, renders the
 * page, checks the waiting state and then releases the outcome. The tests go on to check the list,
 * the empty message, or the failure and its retry.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import {
  fetchMarketResults,
  type MarketResultRow,
  type MarketResultsOutcome,
} from '../../api/charts';
import { MarketChartPage } from './MarketChartPage';
import { renderOnPhone } from '../../test-support/renderOnPhone';

jest.mock('../../api/charts');

const fetchMock = jest.mocked(fetchMarketResults);

/**
 * Queues one pending request and returns the function that settles it. It must be called before
 * the page makes that request.
 */
function nextAnswer(): (outcome: MarketResultsOutcome) => Promise<void> {
  let answer: (outcome: MarketResultsOutcome) => void = () => undefined;
  // A promise runs its executor at once, so answer already holds the real resolve when nextAnswer
  // returns.
  fetchMock.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
  // The async act lets the hook's then callback and the state update finish before the test looks
  // at the screen.
  return (outcome) => act(async () => answer(outcome));
}

async function openWith(outcome: MarketResultsOutcome) {
  const answer = nextAnswer();
  await renderOnPhone(<MarketChartPage route={{ params: { market: 'DELHI BAZAR' } }} />);
  expect(fetchMock).toHaveBeenCalledWith('DELHI BAZAR');
  expect(screen.getByText('DELHI BAZAR Chart')).toBeTruthy();
  expect(screen.getByLabelText('Loading results')).toBeTruthy();
  expect(screen.queryByText('No data found')).toBeNull();
  await answer(outcome);
}

const rowsOf = (rows: MarketResultRow[]): MarketResultsOutcome => ({ kind: 'rows', rows });

// mockReset also discards queued one-time answers, so a leftover can't reach the next test.
beforeEach(() => {
  fetchMock.mockReset();
});

describe('MarketChartPage', () => {
  it('lists the results in the order they came, dated without a leading zero', async () => {
    await openWith(
      rowsOf([
        { date: '05/03/2024', open: '3', close: '8' },
        { date: '12/01/2024', open: '0', close: '9' },
        { date: '20/02/2024', open: '4', close: '4' },
      ]),
    );
    expect(screen.getByText('Jodi')).toBeTruthy();
    const lines = screen.getAllByTestId('market-chart-line').map((line) =>
      within(line)
        .getAllByText(/.+/)
        .map((node) => String(node.props.children)),
    );
    // The dates run March, January, February, so sorting them either way would fail here. The "09"
    // shows that the halves are joined as text and not added as numbers.
    expect(lines).toEqual([
      ['5 March', '38'],
      ['12 January', '09'],
      ['20 February', '44'],
    ]);
  });

  it('draws only the first screenful of a long history', async () => {
    const years = Array.from({ length: 1000 }, (_, day) => ({
      date: '01/01/2024',
      open: String(day % 10),
      close: '0',
    }));
    await openWith(rowsOf(years));
    const drawn = screen.getAllByTestId('market-chart-line').length;
    expect(drawn).toBeGreaterThan(0);
    // The bound is loose on purpose of FlatList's batching: the exact count may vary, but drawing
    // all 1000 rows must fail.
    expect(drawn).toBeLessThan(100);
  });

  it('says "No data found" when nothing came back', async () => {
    await openWith(rowsOf([]));
    expect(screen.getByText('No data found')).toBeTruthy();
    expect(screen.queryByText('Jodi')).toBeNull();
    expect(screen.queryByText('No connection')).toBeNull();
  });

  it('offers "Retry" when the request got no answer, and shows what the retry brings', async () => {
    await openWith({ kind: 'noAnswer' });
    expect(screen.getByText('No connection')).toBeTruthy();
    expect(screen.queryByText('No data found')).toBeNull();

    // The second answer is queued before the press because Retry fetches immediately, and a reset
    // mock with nothing queued returns undefined instead of a promise.
    const answer = nextAnswer();
    await fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(fetchMock).toHaveBeenCalledTimes(2);
    expect(screen.getByLabelText('Loading results')).toBeTruthy();
    await answer(rowsOf([{ date: '05/03/2024', open: '3', close: '8' }]));
    expect(screen.queryByText('No connection')).toBeNull();
    expect(screen.getByText('38')).toBeTruthy();
  });
});

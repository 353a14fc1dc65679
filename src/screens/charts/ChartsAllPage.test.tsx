/*
 * Drives the charts page against a mocked chart request, with the clock fixed in March 2024 so
 * that the month it opens on is known. `holdAnswers` keeps each request open until the case
 * answers it by its index, which lets the cases look at the loading state and answer out of order.
 * The helpers `rowTexts` and `background` then read the drawn table by date. An implementation
 * must be set before rendering, because the page asks as soon as it opens.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fetchMonthlyChart, type ChartResultRow, type MonthlyChartOutcome } from '../../api/charts';
import { itemAt } from '../../test-support/items';
import { ChartsAllPage } from './ChartsAllPage';
import { renderOnPhone } from '../../test-support/renderOnPhone';

// Jest lifts this above the imports, so the page itself receives the mocked module.
jest.mock('../../api/charts');

const fetchMock = jest.mocked(fetchMonthlyChart);

/** Answers the page's requests one by one, whenever the test says. */
function holdAnswers() {
  // Resolvers in the order the requests were made: index 0 is the request made on opening, index 1
  // the next one.
  const pending: ((outcome: MonthlyChartOutcome) => void)[] = [];
  fetchMock.mockImplementation(() => new Promise((resolve) => pending.push(resolve)));
  return {
    answer: async (index: number, outcome: MonthlyChartOutcome) => {
      // Resolved inside act, so the page has redrawn by the time the case goes on.
      await act(async () => itemAt(pending, index)(outcome));
    },
  };
}

const rows = (...list: [string, string, string, string][]): MonthlyChartOutcome => ({
  kind: 'rows',
  rows: list.map(([market, date, open, close]): ChartResultRow => ({ market, date, open, close })),
});

/**
 * Deliberately untidy: the later day comes first, one close is empty, and one row belongs to
 * February.
 */
const march = rows(
  ['GALI', '12/03/2024', '4', '7'],
  ['DESAWAR', '02/03/2024', '0', '5'],
  ['GALI', '02/03/2024', '9', ''],
  ['GALI', '28/02/2024', '1', '1'],
);

/**
 * The texts of one row from left to right: the day, then one result for each market.
 */
function rowTexts(date: string): string[] {
  return within(screen.getByTestId(`chart-row-${date}`))
    .getAllByText(/.+/)
    .map((node) => String(node.props.children));
}

function background(date: string): unknown {
  return StyleSheet.flatten(screen.getByTestId(`chart-row-${date}`).props.style).backgroundColor;
}

beforeEach(() => {
  // Months count from 0 here, so 2 is March, while the page's request counts from 1 and asks for
  // 3.
  jest.useFakeTimers({ now: new Date(2024, 2, 15, 10, 0) });
  fetchMock.mockReset();
});

afterEach(() => jest.useRealTimers());

describe('ChartsAllPage', () => {
  it('opens on the current month and shows its table by day and first-seen market', async () => {
    const service = holdAnswers();
    await renderOnPhone(<ChartsAllPage />);
    expect(fetchMock).toHaveBeenCalledWith(3, '2024');
    expect(screen.getByText('Loading Charts...')).toBeTruthy();

    await service.answer(0, march);
    expect(screen.getByText('Chart for March 2024')).toBeTruthy();
    expect(screen.getByLabelText('Choose month, March chosen')).toBeTruthy();
    expect(screen.getByLabelText('Year').props.value).toBe('2024');
    // GALI comes first because the answer names it first. On 2 March its close is empty, which
    // gives 'XX', while DESAWAR's 0 and 5 join to '05'. On 12 March DESAWAR has no row at all and
    // also shows 'XX'.
    expect(rowTexts('02/03/2024')).toEqual(['02 March', 'XX', '05']);
    expect(rowTexts('12/03/2024')).toEqual(['12 March', '47', 'XX']);
    // A row dated outside the chosen month is left out of the table.
    expect(screen.queryByTestId('chart-row-28/02/2024')).toBeNull();
    expect(within(screen.getByTestId('chart-header')).getByText('GALI')).toBeTruthy();
    // Neighbouring rows are shaded differently.
    expect(background('02/03/2024')).not.toEqual(background('12/03/2024'));
  });

  it.each<[string, MonthlyChartOutcome, string]>([
    ['a refusal', { kind: 'serverError', statusCode: 500 }, 'Server error (500)'],
    ['no connection', { kind: 'networkError' }, 'Network error. Please check connection.'],
  ])('shows %s with "Try Again", which asks again', async (_case, failure, message) => {
    const service = holdAnswers();
    await renderOnPhone(<ChartsAllPage />);
    await service.answer(0, failure);
    expect(screen.getByText(message)).toBeTruthy();

    await fireEvent.press(screen.getByLabelText('Try Again'));
    expect(screen.queryByText(message)).toBeNull();
    expect(screen.getByText('Loading Charts...')).toBeTruthy();
    expect(fetchMock).toHaveBeenLastCalledWith(3, '2024');

    // The retry is a second request, hence index 1.
    await service.answer(1, march);
    expect(screen.getByText('Chart for March 2024')).toBeTruthy();
  });

  it('says so when the month has no results', async () => {
    const service = holdAnswers();
    await renderOnPhone(<ChartsAllPage />);
    await service.answer(0, rows());
    expect(screen.getByText('No data for March 2024')).toBeTruthy();
  });

  it('fetches a chosen month at once, but a typed year only on search', async () => {
    const service = holdAnswers();
    await renderOnPhone(<ChartsAllPage />);
    await service.answer(0, march);

    await fireEvent.changeText(screen.getByLabelText('Year'), '2023');
    // Still the opening request alone; the title also keeps 2024, as it describes the chart shown
    // and not the text typed.
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Chart for March 2024')).toBeTruthy();

    await fireEvent.press(screen.getByLabelText('Show the chart for this month and year'));
    expect(fetchMock).toHaveBeenLastCalledWith(3, '2023');
    await service.answer(1, rows(['GALI', '01/03/2023', '3', '3']));
    expect(rowTexts('01/03/2023')).toEqual(['01 March', '33']);

    await fireEvent.press(screen.getByLabelText('Choose month, March chosen'));
    await fireEvent.press(screen.getByLabelText('Show July'));
    // Picking a month needs no search press, and it goes out with the year typed earlier.
    expect(fetchMock).toHaveBeenLastCalledWith(7, '2023');
    // The month list has closed after the choice.
    expect(screen.queryByLabelText('Show July')).toBeNull();
    await service.answer(2, rows(['GALI', '09/07/2023', '2', '1']));
    expect(screen.getByText('Chart for July 2023')).toBeTruthy();
    expect(rowTexts('09/07/2023')).toEqual(['09 July', '21']);
  });

  it('keeps the latest request when an earlier answer arrives late', async () => {
    const service = holdAnswers();
    await renderOnPhone(<ChartsAllPage />);
    await fireEvent.press(screen.getByLabelText('Choose month, March chosen'));
    await fireEvent.press(screen.getByLabelText('Show April'));

    // April's request, the second, is answered first. March's answer then arrives for a request
    // that is no longer the latest and must not replace the April table.
    await service.answer(1, rows(['GALI', '01/04/2024', '4', '4']));
    await service.answer(0, march);
    expect(screen.getByText('Chart for April 2024')).toBeTruthy();
    expect(rowTexts('01/04/2024')).toEqual(['01 April', '44']);
  });
});

import { act, render, screen, within } from '@testing-library/react-native';

import { fetchMarketResults, type MarketResultRow } from '../../api/charts';
import { MarketChartPage } from './MarketChartPage';

jest.mock('../../api/charts');

const fetchMock = jest.mocked(fetchMarketResults);

async function openWith(rows: MarketResultRow[]) {
  let answer: (rows: MarketResultRow[]) => void = () => undefined;
  fetchMock.mockReturnValue(new Promise((resolve) => (answer = resolve)));
  await render(<MarketChartPage route={{ params: { market: 'DELHI BAZAR' } }} />);
  expect(fetchMock).toHaveBeenCalledWith('DELHI BAZAR');
  expect(screen.getByText('DELHI BAZAR Chart')).toBeTruthy();
  expect(screen.queryByText('No data found')).toBeNull();
  await act(async () => answer(rows));
}

describe('MarketChartPage', () => {
  it('lists the results in the order they came, dated without a leading zero', async () => {
    await openWith([
      { date: '05/03/2024', open: '3', close: '8' },
      { date: '12/01/2024', open: '0', close: '9' },
      { date: '20/02/2024', open: '4', close: '4' },
    ]);
    expect(screen.getByText('Jodi')).toBeTruthy();
    const lines = screen.getAllByTestId('market-chart-line').map((line) =>
      within(line)
        .getAllByText(/.+/)
        .map((node) => String(node.props.children)),
    );
    expect(lines).toEqual([
      ['5 March', '38'],
      ['12 January', '09'],
      ['20 February', '44'],
    ]);
  });

  it('says "No data found" when nothing came back', async () => {
    await openWith([]);
    expect(screen.getByText('No data found')).toBeTruthy();
    expect(screen.queryByText('Jodi')).toBeNull();
  });
});

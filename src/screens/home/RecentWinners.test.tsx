/*
 * Renders the winners panel on a fake clock and checks what a user can read: the sample wording,
 * the masked phones, the amounts and the new order after one interval. A second case checks that
 * an empty list still gives a header.
 */
import { act, render, screen, within } from '@testing-library/react-native';

import { RecentWinners } from './RecentWinners';
import { generateRandomDataList } from './winners';

// Installed before the render, because the panel starts its interval on mount.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('RecentWinners', () => {
  it('says the winners are samples and reshuffles them every three seconds', async () => {
    const entries = generateRandomDataList();
    await render(<RecentWinners entries={entries} />);
    expect(screen.getByText('SAMPLE')).toBeTruthy();
    expect(screen.queryByText('LIVE')).toBeNull();
    expect(screen.getByText('Illustrative examples, not real players or results')).toBeTruthy();
    // A function, since the rows have to be read again after the shuffle.
    const phones = () =>
      screen
        .getAllByTestId('winner-row')
        .map((row) => within(row).getByText(/^\*{7}\d{4}$/).props.children as string);
    // The panel starts with an unshuffled copy, so the first six rows match the entries in order.
    const first = phones();
    expect(first).toEqual(entries.slice(0, 6).map((entry) => entry.maskedPhone));
    await act(() => jest.advanceTimersByTime(3000));
    expect(phones()).not.toEqual(first);
    for (const amount of screen.getAllByText(/^₹/)) {
      // The rupee sign and the number are separate children, hence the join.
      expect(amount.props.children.join('')).toMatch(/^₹\d{1,2},\d{3}$/);
    }
  });

  it('shows the header alone for an empty list', async () => {
    await render(<RecentWinners entries={[]} />);
    expect(screen.getByText('🏆 RECENT WINNERS')).toBeTruthy();
    expect(screen.queryAllByTestId('winner-row')).toHaveLength(0);
  });
});

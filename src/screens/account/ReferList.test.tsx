/*
 * Checks that the referral list shows friends' numbers masked, with the account repository's
 * answer replaced by two invented friends.
 */
import { screen } from '@testing-library/react-native';

import { answer, signedInController } from '../../test-support/signedIn';
import { ReferList } from './ReferList';
import { renderOnPhone } from '../../test-support/renderOnPhone';

// Puts the replaced repository method back.
afterEach(() => jest.restoreAllMocks());

describe('ReferList', () => {
  it("shows each friend's number as the winners list does, its last four digits only", async () => {
    const controller = await signedInController();
    // The answer has to be in place before drawing, because the screen asks for the list on mount.
    jest.spyOn(controller.authRepo.account, 'getReferList').mockResolvedValue(
      answer(200, {
        summary: { total_referrals: 2, total_bonus: '50' },
        referrals: [
          { name: 'Asha', mobile: '9123456780', signup_bonus: '25', joined_at: '2 Jan 2026' },
          { name: '', mobile: '9988776655', signup_bonus: '25', joined_at: '3 Jan 2026' },
        ],
      }),
    );
    await renderOnPhone(<ReferList />);
    expect(await screen.findByText('Asha')).toBeTruthy();
    // The mask puts seven stars before the last four digits: 9123456780 becomes *******6780.
    expect(screen.getByText('*******6780  •  Joined 2 Jan 2026')).toBeTruthy();
    // A friend without a name is named by the masked number too.
    expect(screen.getByText('*******6655')).toBeTruthy();
    // Searches inside longer texts too, so a full number within the "Joined" line would be found.
    expect(screen.queryByText(/9123456780|9988776655/)).toBeNull();
  });
});

/*
 * Renders the rates with a stubbed service reply, once with rates under status 400 and once with
 * no body, and checks which texts appear.
 */
import { screen } from '@testing-library/react-native';

import { answer, signedInController } from '../../test-support/signedIn';
import { Rate } from './Rate';
import { renderOnPhone } from '../../test-support/renderOnPhone';

describe('Rate', () => {
  it('shows the haruf and jodi rates of a 400 answer like a 200 one', async () => {
    const controller = await signedInController();
    // The stub must be in place before rendering, since the load starts from the rendered
    // component.
    jest
      .spyOn(controller.authRepo.betting, 'getRate')
      .mockResolvedValue(answer(400, { single: '10 ka 95', jodi: '10 ka 950' }));
    await renderOnPhone(<Rate />);
    expect(await screen.findByText('10 ka 950')).toBeTruthy();
    expect(screen.getByText('Haruf Under/Haruf Bahar')).toBeTruthy();
    expect(screen.getByText('10 ka 95')).toBeTruthy();
    // The reply had no delhi field, and the controller keeps it undefined rather than inventing a
    // value.
    expect(controller.rateResponse?.delhi).toBeUndefined();
  });

  it('shows only the title after a failed load', async () => {
    const controller = await signedInController();
    // Status 1 with no body plays the failed load.
    jest.spyOn(controller.authRepo.betting, 'getRate').mockResolvedValue(answer(1, undefined));
    await renderOnPhone(<Rate />);
    expect(await screen.findByText('Game Rate')).toBeTruthy();
    expect(screen.queryByText('Jodi')).toBeNull();
  });
});

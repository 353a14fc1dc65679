/*
 * Registers the directly imported HomePage on the stack and re-exports DashBoard.
 */
import { HomePage } from './HomePage';
import { Stack } from '../../app/stack';

export { DashBoard } from '../dashboard/DashBoard';

export const homeScreens = (
  <>
    <Stack.Screen name="HomePage" component={HomePage} />
  </>
);

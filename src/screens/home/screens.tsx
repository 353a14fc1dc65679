import { HomePage } from './HomePage';
import { Stack } from '../../app/stack';

export const homeScreens = (
  <>
    <Stack.Screen name="HomePage" component={HomePage} />
  </>
);

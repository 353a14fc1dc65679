/*
 * Registers the draw screen on the shared stack with a direct import, so its code loads with this
 * module.
 */
import { FoodCoinDrawScreen } from './FoodCoinDrawScreen';
import { Stack } from '../../app/stack';

export const drawScreens = (
  <>
    <Stack.Screen name="FoodCoinDrawScreen" component={FoodCoinDrawScreen} />
  </>
);

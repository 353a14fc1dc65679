/* eslint-disable @typescript-eslint/no-require-imports -- each screen is required when first
   opened, not at start: a signed-in start runs none of these modules before home is drawn. */
import { Stack } from '../../app/stack';

export const drawScreens = (
  <>
    <Stack.Screen
      name="FoodCoinDrawScreen"
      getComponent={() =>
        (require('./FoodCoinDrawScreen') as typeof import('./FoodCoinDrawScreen'))
          .FoodCoinDrawScreen
      }
    />
  </>
);

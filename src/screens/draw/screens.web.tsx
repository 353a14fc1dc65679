import { lazyScreen, otherScreens } from '../../app/lazyScreen';
import { Stack } from '../../app/stack';

// Fetched on the web when first opened (see app/otherScreens).
const FoodCoinDrawScreen = lazyScreen(() =>
  otherScreens().then((screens) => screens.FoodCoinDrawScreen),
);

export const drawScreens = (
  <>
    <Stack.Screen name="FoodCoinDrawScreen" component={FoodCoinDrawScreen} />
  </>
);

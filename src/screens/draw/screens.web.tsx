import { lazyScreen, signedInScreens } from '../../app/lazyScreen';
import { Stack } from '../../app/stack';

// Fetched on the web when first opened (see app/signedInScreens).
const FoodCoinDrawScreen = lazyScreen(() =>
  signedInScreens().then((screens) => screens.FoodCoinDrawScreen),
);

export const drawScreens = (
  <>
    <Stack.Screen name="FoodCoinDrawScreen" component={FoodCoinDrawScreen} />
  </>
);

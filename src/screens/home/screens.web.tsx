import { lazyScreen, signedInScreens } from '../../app/lazyScreen';
import { Stack } from '../../app/stack';

// Fetched on the web when first opened (see app/signedInScreens).
export const DashBoard = lazyScreen(() => signedInScreens().then((screens) => screens.DashBoard));
const HomePage = lazyScreen(() => signedInScreens().then((screens) => screens.HomePage));

export const homeScreens = (
  <>
    <Stack.Screen name="HomePage" component={HomePage} />
  </>
);

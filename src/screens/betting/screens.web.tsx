/*
 * Declares the betting screens for the web under the route names the native `screens.tsx` uses,
 * each wrapped so that its component comes from the `otherScreens` promise.
 */
import { lazyScreen, otherScreens } from '../../app/lazyScreen';
import { Stack } from '../../app/stack';

// Fetched on the web when first opened (see app/otherScreens).
const SuperDayPage = lazyScreen(() => otherScreens().then((screens) => screens.SuperDayPage));
/**
 * Made once at module level, since a component created during rendering would be remounted each
 * time.
 */
const Rate = lazyScreen(() => otherScreens().then((screens) => screens.Rate));
const BidHistory = lazyScreen(() => otherScreens().then((screens) => screens.BidHistory));
const WinHistory = lazyScreen(() => otherScreens().then((screens) => screens.WinHistory));

export const bettingScreens = (
  <>
    <Stack.Screen name="SuperDayPage" component={SuperDayPage} options={{ animation: 'none' }} />
    <Stack.Screen name="Rate" component={Rate} />
    <Stack.Screen name="BidHistory" component={BidHistory} />
    <Stack.Screen name="WinHistory" component={WinHistory} />
  </>
);

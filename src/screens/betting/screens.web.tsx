/*
 * Registers the betting routes for the web, wrapping each component so that it loads through
 * signedInScreens.
 */
import { lazyScreen, signedInScreens } from '../../app/lazyScreen';
import { Stack } from '../../app/stack';

// Fetched on the web when first opened (see app/signedInScreens).
const SuperDayPage = lazyScreen(() => signedInScreens().then((screens) => screens.SuperDayPage));
const Rate = lazyScreen(() => signedInScreens().then((screens) => screens.Rate));
const BidHistory = lazyScreen(() => signedInScreens().then((screens) => screens.BidHistory));
const WinHistory = lazyScreen(() => signedInScreens().then((screens) => screens.WinHistory));

/**
 * Web bundling prefers the .web file over screens.tsx, so the export name and the route names must
 * stay the same in both.
 */
export const bettingScreens = (
  <>
    <Stack.Screen name="SuperDayPage" component={SuperDayPage} options={{ animation: 'none' }} />
    <Stack.Screen name="Rate" component={Rate} />
    <Stack.Screen name="BidHistory" component={BidHistory} />
    <Stack.Screen name="WinHistory" component={WinHistory} />
  </>
);

/*
 * Registers the account screens for the web with components that load on demand. Each loader
 * awaits signedInScreens() and picks its own screen from the result. The names must stay equal to
 * those in screens.tsx, or navigation to a screen would work on one platform and fail on the
 * other.
 */
import { lazyScreen, signedInScreens } from '../../app/lazyScreen';
import { Stack } from '../../app/stack';

// Fetched on the web when first opened (see app/signedInScreens).
const Profile = lazyScreen(() => signedInScreens().then((screens) => screens.Profile));
const ChatScreen = lazyScreen(() => signedInScreens().then((screens) => screens.ChatScreen));
const Help = lazyScreen(() => signedInScreens().then((screens) => screens.Help));
const ReferList = lazyScreen(() => signedInScreens().then((screens) => screens.ReferList));
const PlayResponsibly = lazyScreen(() =>
  signedInScreens().then((screens) => screens.PlayResponsibly),
);

export const accountScreens = (
  <>
    <Stack.Screen name="Profile" component={Profile} />
    <Stack.Screen name="ChatScreen" component={ChatScreen} />
    <Stack.Screen name="Help" component={Help} />
    <Stack.Screen name="ReferList" component={ReferList} />
    <Stack.Screen name="PlayResponsibly" component={PlayResponsibly} />
  </>
);

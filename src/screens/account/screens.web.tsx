import { lazyScreen, otherScreens } from '../../app/lazyScreen';
import { Stack } from '../../app/stack';

// Fetched on the web when first opened (see app/otherScreens).
const Profile = lazyScreen(() => otherScreens().then((screens) => screens.Profile));
const ChatScreen = lazyScreen(() => otherScreens().then((screens) => screens.ChatScreen));
const Help = lazyScreen(() => otherScreens().then((screens) => screens.Help));
const ReferList = lazyScreen(() => otherScreens().then((screens) => screens.ReferList));
const PlayResponsibly = lazyScreen(() => otherScreens().then((screens) => screens.PlayResponsibly));

export const accountScreens = (
  <>
    <Stack.Screen name="Profile" component={Profile} />
    <Stack.Screen name="ChatScreen" component={ChatScreen} />
    <Stack.Screen name="Help" component={Help} />
    <Stack.Screen name="ReferList" component={ReferList} />
    <Stack.Screen name="PlayResponsibly" component={PlayResponsibly} />
  </>
);

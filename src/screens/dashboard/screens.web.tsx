import { lazyScreen, signedInScreens } from '../../app/lazyScreen';

// Fetched on the web when first opened (see app/signedInScreens).
export const DashBoard = lazyScreen(() => signedInScreens().then((screens) => screens.DashBoard));

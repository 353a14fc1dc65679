/*
 * Registers the four betting screens under their route names, as one fragment for a stack
 * navigator to include.
 */
import { SuperDayPage } from './SuperDayPage';
import { Rate } from './Rate';
import { BidHistory } from './BidHistory';
import { WinHistory } from './WinHistory';
import { Stack } from '../../app/stack';

/**
 * SuperDayPage alone turns off the opening animation.
 */
export const bettingScreens = (
  <>
    <Stack.Screen name="SuperDayPage" component={SuperDayPage} options={{ animation: 'none' }} />
    <Stack.Screen name="Rate" component={Rate} />
    <Stack.Screen name="BidHistory" component={BidHistory} />
    <Stack.Screen name="WinHistory" component={WinHistory} />
  </>
);

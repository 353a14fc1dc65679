/* eslint-disable @typescript-eslint/no-require-imports -- each screen is required when first
   opened, not at start: a signed-in start runs none of these modules before home is drawn. */
import { Stack } from '../../app/stack';

export const bettingScreens = (
  <>
    <Stack.Screen
      name="SuperDayPage"
      getComponent={() =>
        (require('./SuperDayPage') as typeof import('./SuperDayPage')).SuperDayPage
      }
      options={{ animation: 'none' }}
    />
    <Stack.Screen
      name="Rate"
      getComponent={() => (require('./Rate') as typeof import('./Rate')).Rate}
    />
    <Stack.Screen
      name="BidHistory"
      getComponent={() => (require('./BidHistory') as typeof import('./BidHistory')).BidHistory}
    />
    <Stack.Screen
      name="WinHistory"
      getComponent={() => (require('./WinHistory') as typeof import('./WinHistory')).WinHistory}
    />
  </>
);

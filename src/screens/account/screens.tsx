/* eslint-disable @typescript-eslint/no-require-imports -- each screen is required when first
   opened, not at start: a signed-in start runs none of these modules before home is drawn. */
import { Stack } from '../../app/stack';

export const accountScreens = (
  <>
    <Stack.Screen
      name="Profile"
      getComponent={() => (require('./Profile') as typeof import('./Profile')).Profile}
    />
    <Stack.Screen
      name="ChatScreen"
      getComponent={() =>
        (require('./chat/ChatScreen') as typeof import('./chat/ChatScreen')).ChatScreen
      }
    />
    <Stack.Screen
      name="Help"
      getComponent={() => (require('./Help') as typeof import('./Help')).Help}
    />
    <Stack.Screen
      name="ReferList"
      getComponent={() => (require('./ReferList') as typeof import('./ReferList')).ReferList}
    />
    <Stack.Screen
      name="PlayResponsibly"
      getComponent={() =>
        (require('../protection/PlayResponsibly') as typeof import('../protection/PlayResponsibly'))
          .PlayResponsibly
      }
    />
  </>
);

/*
 * Registers the account screens as one fragment of stack entries, importing their components
 * directly. The names must match the keys in AccountRoutes, since navigation finds a screen by
 * name.
 */
import { Profile } from './Profile';
import { ChatScreen } from './chat/ChatScreen';
import { Help } from './Help';
import { ReferList } from './ReferList';
import { PlayResponsibly } from '../protection/PlayResponsibly';
import { Stack } from '../../app/stack';

export const accountScreens = (
  <>
    <Stack.Screen name="Profile" component={Profile} />
    <Stack.Screen name="ChatScreen" component={ChatScreen} />
    <Stack.Screen name="Help" component={Help} />
    <Stack.Screen name="ReferList" component={ReferList} />
    <Stack.Screen name="PlayResponsibly" component={PlayResponsibly} />
  </>
);

/**
 * Names the account routes; undefined means a route takes no parameters.
 */
export type AccountRoutes = {
  Profile: undefined;
  ChatScreen: undefined;
  Help: undefined;
  ReferList: undefined;
  PlayResponsibly: undefined;
};

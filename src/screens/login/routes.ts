// Screens of the sign-in flow other than the login page itself.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export type SignInRoutes = {};

// Screens of the sign-in flow other than the login page itself.
export type SignInRoutes = {
  OtpScreen: { mobile: string; isNewUser: boolean };
  Register: { mobile: string; otp: string };
};

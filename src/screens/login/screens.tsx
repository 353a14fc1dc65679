export const signInScreens = <></>;

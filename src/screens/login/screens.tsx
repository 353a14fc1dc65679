/*
 * Groups the two follow-up sign-in screens in a fragment for a navigator to include.
 */
import { Stack } from '../../app/stack';
import { OtpScreen } from './OtpScreen';
import { Register } from './Register';

export const signInScreens = (
  <>
    <Stack.Screen name="OtpScreen" component={OtpScreen} />
    <Stack.Screen name="Register" component={Register} />
  </>
);

/**
 * The largest font scale a fixed box (an OTP cell, a jodi cell, a tab) follows: Android's
 * "largest" text is 2.0, which such a box cannot hold, so its text stops growing here.
 */
export const FIXED_BOX_FONT_SCALE = 1.3;

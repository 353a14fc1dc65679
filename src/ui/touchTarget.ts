// The smallest box a finger hits reliably (Android's accessibility guidance: 48 dp).
export const MIN_TOUCH_TARGET = 48;

export const touchTarget = {
  minWidth: MIN_TOUCH_TARGET,
  minHeight: MIN_TOUCH_TARGET,
  alignItems: 'center',
  justifyContent: 'center',
} as const;

import { blackAlpha, palette } from './palette';

// Colours by what they mean on a screen; the screens map their states onto these names.
export const SemanticColors = {
  scrim: { dialog: blackAlpha(0.6), sheet: blackAlpha(0.5), viewer: blackAlpha(0.92) },
  shadow: palette.black,
  textOnLight: palette.black,
  textSoftOnLight: palette.charcoal,
  textBright: palette.nearWhite,
  lightSurface: palette.white,
  brand: palette.brightGold,
  // White on this red passes the AA contrast for small text.
  offline: palette.crimson,
  destructive: palette.crimson,
  destructiveMenu: { accent: palette.lightRed, background: palette.darkRedWash },
  alert: palette.materialRed,
  done: palette.deepGreen,
  snackRounded: { error: palette.redFill, success: palette.snackGreenRounded },
  tabInactive: { icon: palette.grey, label: palette.greyLight },
  confirm: { yes: palette.maroon, no: palette.darkGreen },
  withdrawal: {
    pending: palette.gold,
    success: palette.sage,
    failed: palette.dustyRed,
    cancelled: palette.grey,
  },
  bid: {
    won: palette.forest,
    cancelled: palette.darkGrey,
    lost: palette.maroon,
    awaited: palette.burntOrange,
  },
  transaction: { withdrawal: palette.red, deposit: palette.green },
  market: {
    featured: palette.materialRed,
    popularGradient: [palette.materialRed, palette.orange] as const,
    featuredIconGradient: [palette.materialRed, palette.bloodRed] as const,
    closedGradient: [palette.greyMid, palette.greyDeep] as const,
  },
  jodiCell: {
    filled: [palette.petrol, palette.forest] as const,
    empty: [palette.nightBlue, palette.pine] as const,
  },
  drawBall: {
    ring: [palette.teal, palette.green] as const,
    disc: palette.ballDisc,
    lightDigit: palette.mint,
  },
  avatars: [palette.pink, palette.blue, palette.orange, palette.leaf, palette.purple] as const,
  webPage: palette.white,
} as const;

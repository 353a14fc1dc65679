import { Asset } from 'expo-asset';
import type { CSSProperties, ReactNode } from 'react';

import { AppColors } from './theme/palette';

const background = require('../../assets/bg.png');

// A CSS background, as the page's own splash draws it: the same picture stays in place when the
// app takes over, and no stretched <img> (which browsers report as distorted) lies under the app.
const frame: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  flex: '1 1 0%',
  minHeight: 0,
  minWidth: 0,
  position: 'relative',
  backgroundColor: AppColors.pageDark,
  backgroundPosition: 'center',
  backgroundRepeat: 'no-repeat',
  backgroundSize: 'cover',
};

/** The common background under every screen. */
export function AppBackground({ children }: { children: ReactNode }) {
  const image = `url("${Asset.fromModule(background).uri}")`;
  return <div style={{ ...frame, backgroundImage: image }}>{children}</div>;
}

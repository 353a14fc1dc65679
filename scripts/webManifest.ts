import { AppColors } from '../src/ui/theme/palette';

/** The icons the export carries under `icons/`, drawn by draw-assets.ts. */
export const MANIFEST_ICON_SIZES = [192, 512] as const;

export const iconPath = (size: number) => `icons/icon-${size}.png`;

/** The web app manifest that lets a browser install the app. */
export function webManifest() {
  return {
    name: 'NAVU DAZE',
    short_name: 'NAVU DAZE',
    id: '/',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    theme_color: AppColors.pageDark,
    background_color: AppColors.pageDark,
    icons: MANIFEST_ICON_SIZES.map((size) => ({
      src: `/${iconPath(size)}`,
      sizes: `${size}x${size}`,
      type: 'image/png',
      purpose: 'any',
    })),
  };
}

// Deployment values. Expo inlines EXPO_PUBLIC_ variables at build time, so each one must be read
// with a literal `process.env.NAME` expression. Defaults point at the local reference service.

function withTrailingSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

function originOf(url: string): string {
  const match = /^([a-z][a-z0-9+.-]*:\/\/[^/?#]+)/i.exec(url);
  return match?.[1] ?? url;
}

const apiBaseUrl = withTrailingSlash(
  process.env.EXPO_PUBLIC_API_BASE_URL || 'http://127.0.0.1:8080/api2/',
);
const apiOrigin = originOf(apiBaseUrl);

/** The service's own upload limit (its MAX_UPLOAD_MB, 10 by default) in whole megabytes. */
function uploadLimitMb(raw: string | undefined): number {
  const megabytes = Number(raw);
  return Number.isInteger(megabytes) && megabytes > 0 ? megabytes : 10;
}

export const settings = {
  /** Every endpoint path is appended to this directly. */
  apiBaseUrl,
  /** The service's web root; a payment that finishes on this host returns to the app. */
  webRootUrl: withTrailingSlash(process.env.EXPO_PUBLIC_WEB_ROOT_URL || `${apiOrigin}/`),
  /** Uploaded pictures and banners are served below this address. */
  mediaUrl: withTrailingSlash(process.env.EXPO_PUBLIC_MEDIA_URL || `${apiOrigin}/admin/`),
  merchantToken: process.env.EXPO_PUBLIC_MERCHANT_TOKEN || '5f2b8c1e9d7a4036b1e8c2d4f6a8b0c2',
  placeholderEmail: process.env.EXPO_PUBLIC_PLACEHOLDER_EMAIL || 'payments@navudaze.local',
  cancelSessionCode: process.env.EXPO_PUBLIC_BET_CANCEL_CODE || '482915',
  withdrawCancelKey: process.env.EXPO_PUBLIC_WITHDRAW_CANCEL_KEY || 'qzkvw',
  /** The largest attachment the service takes: a larger one is refused before it is read. */
  maxUploadMb: uploadLimitMb(process.env.EXPO_PUBLIC_MAX_UPLOAD_MB),
  /** Shown as the installed version where the platform has none (the web build). */
  appVersion: process.env.EXPO_PUBLIC_APP_VERSION || '1.0.0',
} as const;

export type Settings = typeof settings;

import { settings } from '../config/settings';
import { asObject, type JsonObject } from '../models/json';
import { installedVersion } from '../platform/appVersion';
import { debugLog } from '../utils/log';
import { directGet } from './directRequest';
import { endpoints } from '../protocol/wireFormat';

export interface UpdateOffer {
  apkUrl: string;
  forceUpdate: boolean;
  message: string;
}

const WHOLE = /^\d+$/;

function versionParts(version: string): number[] | null {
  const parts = version.split('.');
  return parts.every((part) => WHOLE.test(part)) ? parts.map(Number) : null;
}

/**
 * Whether `latest` is newer: parts compared as whole numbers from the left; a shorter installed
 * version with equal leading parts counts as older. A version that is not whole numbers joined
 * by "." never asks for an update.
 */
export function isUpdateRequired(installed: string, latest: string): boolean {
  const have = versionParts(installed);
  const want = versionParts(latest);
  if (!have || !want) return false;
  for (const [i, wanted] of want.entries()) {
    const had = have[i];
    if (had === undefined || wanted > had) return true;
    if (wanted < had) return false;
  }
  return false;
}

export const AppUpdateService = {
  /** The service's newest published version, or none without a 200 JSON object. */
  async checkUpdate(apiBaseUrl: string = settings.apiBaseUrl): Promise<JsonObject | undefined> {
    const response = await directGet(`${apiBaseUrl}${endpoints.appUpdate}`);
    return response.statusCode === 200 ? asObject(response.body) : undefined;
  },

  getInstalledVersion: installedVersion,
};

/** The whole check: the offer to show, or none when no (well-formed) update is waiting. */
export async function checkAppUpdate(
  apiBaseUrl: string = settings.apiBaseUrl,
): Promise<UpdateOffer | undefined> {
  const answer = await AppUpdateService.checkUpdate(apiBaseUrl);
  if (!answer) return undefined;
  const installed = await AppUpdateService.getInstalledVersion();
  debugLog('Installed version: ', installed, 'latest: ', answer.latest_version);
  const latest = answer.latest_version;
  if (typeof latest !== 'string' || !isUpdateRequired(installed, latest)) return undefined;
  const { force_update: forceUpdate, message, apk_url: apkUrl } = answer;
  if (typeof forceUpdate !== 'boolean' || typeof message !== 'string') return undefined;
  if (typeof apkUrl !== 'string') return undefined;
  return { apkUrl, forceUpdate, message };
}

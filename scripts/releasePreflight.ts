/*
 * Gathers the reasons an Android release cannot be built, as lines of text instead of exceptions.
 * The signing key, the Firebase file and the version code are checked independently, and the
 * exported function joins their lists, so one run can report faults from all three. The first two
 * checks stop at their first fault because each later step relies on the one before.
 */
import { accessSync, constants, readFileSync, statSync } from 'node:fs';

import { androidVersionCode, defaultAndroidPackage } from '../app.config';
import { uploadKeyVariables } from './uploadKey';

type Environment = Record<string, string | undefined>;

/**
 * Returns undefined for a good file. `statSync` throws on a missing path, so the catch covers
 * absence as well as denied access.
 */
function readableFileFault(name: string, file: string): string | undefined {
  try {
    if (!statSync(file).isFile()) return `${name} is not a file: ${file}`;
    accessSync(file, constants.R_OK);
    return undefined;
  } catch {
    return `${name} names no readable file: ${file}`;
  }
}

function uploadKeyFaults(env: Environment): string[] {
  // An empty string counts as unset. The early return below is what makes the non-null assertion
  // on the keystore path hold.
  const unset = Object.values(uploadKeyVariables).filter((name) => !env[name]);
  if (unset.length > 0) {
    return [`the publisher's upload key is not set: ${unset.join(', ')}`];
  }
  const keystoreFault = readableFileFault(
    uploadKeyVariables.storeFile,
    env[uploadKeyVariables.storeFile]!,
  );
  return keystoreFault ? [keystoreFault] : [];
}

const packageNamesOf = (services: unknown): string[] => {
  const clients = (services as { client?: unknown })?.client;
  if (!Array.isArray(clients)) return [];
  return clients
    .map((client) => client?.client_info?.android_client_info?.package_name)
    .filter((name): name is string => typeof name === 'string');
};

function firebaseFaults(env: Environment): string[] {
  const file = env.GOOGLE_SERVICES_JSON;
  if (!file) return ['GOOGLE_SERVICES_JSON is not set: a release without it gets no push token'];
  const unreadable = readableFileFault('GOOGLE_SERVICES_JSON', file);
  if (unreadable) return [unreadable];
  let names: string[];
  try {
    names = packageNamesOf(JSON.parse(readFileSync(file, 'utf8')));
  } catch {
    return [`GOOGLE_SERVICES_JSON is not JSON: ${file}`];
  }
  // With `||`, an empty ANDROID_PACKAGE also falls back to the default.
  const applicationId = env.ANDROID_PACKAGE || defaultAndroidPackage;
  if (!names.includes(applicationId)) {
    const found = names.length > 0 ? names.join(', ') : 'none';
    return [`GOOGLE_SERVICES_JSON has no Android app ${applicationId} (it names ${found})`];
  }
  return [];
}

function versionCodeFaults(env: Environment): string[] {
  try {
    // Called only for the exception it may throw; the number is dropped.
    androidVersionCode(env.ANDROID_VERSION_CODE);
    return [];
  } catch (error) {
    return [(error as Error).message];
  }
}

/** Why a release cannot be built from this environment, one line each; empty when it can. */
export function releaseEnvironmentFaults(env: Environment): string[] {
  return [...uploadKeyFaults(env), ...firebaseFaults(env), ...versionCodeFaults(env)];
}

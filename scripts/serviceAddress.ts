import type { Settings } from '../server/src/settings';

/** The address browsers use for the service: a wildcard bind is reached on loopback. */
export function browserOrigin(settings: Pick<Settings, 'host' | 'port'>): string {
  const host = ['0.0.0.0', '::', ''].includes(settings.host) ? '127.0.0.1' : settings.host;
  return `http://${host.includes(':') ? `[${host}]` : host}:${settings.port}`;
}

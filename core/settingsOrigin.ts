import type { AppSettings } from '@/config/settings';

/** The loopback hosts a local service listens on. */
const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

function loopbackOrigin(address: string): string | null {
  try {
    const url = new URL(address);
    return url.protocol === 'http:' && LOOPBACK.has(url.hostname) ? url.origin : null;
  } catch {
    return null;
  }
}

/**
 * The settings a build made for tests runs with on a page loaded from `origin` (null without a
 * page). Such a build, made to talk to a local service, finds that service at the page's own
 * origin whatever port it was built for: each address on the local service's origin moves to the
 * page's, so one test build serves every local service the end-to-end tests start. A service
 * that is not local, or a page that is not, keeps the settings exactly as built. Other builds
 * never call this.
 */
export function testBuildSettings(built: AppSettings, origin: string | null): AppSettings {
  const local = loopbackOrigin(built.serviceBaseAddress);
  const target = origin === null ? null : loopbackOrigin(origin);
  if (local === null || target === null || local === target) return built;
  const moved = { ...built };
  for (const key of Object.keys(built) as (keyof AppSettings)[]) {
    const value = built[key];
    if (typeof value !== 'string') continue;
    if (value === local || value.startsWith(`${local}/`)) {
      moved[key] = target + value.slice(local.length);
    }
  }
  return moved;
}

// Addresses the service answers with: pages of the charity's web site and of this service, under
// the base addresses of the settings.

/** A path under a base address, with one "/" between them ("https://x.org/" + "/ar/a" → ".../ar/a"). */
export function joinAddress(base: string, path: string): string {
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

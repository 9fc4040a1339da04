import type { PageOrigin } from './pageOrigin';

// (Test runners without a page have a window but no location.)
export const pageOrigin: PageOrigin = () => {
  const location = typeof window !== 'undefined' ? window.location : undefined;
  return location && /^https?:$/.test(location.protocol) ? location.origin : null;
};

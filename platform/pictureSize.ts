/** A picture's size scaled down to fit within the bounds, keeping its proportions; null when it fits. */
export function sizeWithin(
  width: number,
  height: number,
  maxWidth: number,
  maxHeight: number,
): { width: number; height: number } | null {
  const ratio = Math.min(1, maxWidth / width, maxHeight / height);
  if (!(ratio < 1)) return null;
  return {
    width: Math.max(1, Math.round(width * ratio)),
    height: Math.max(1, Math.round(height * ratio)),
  };
}

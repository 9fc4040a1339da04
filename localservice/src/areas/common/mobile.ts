// Mobile numbers as the service keeps them: "00", the calling code and the number.

/** "00974 55501234", "+97455501234", "97455501234" → "0097455501234"; null when no number. */
export function canonicalMobile(text: string): string | null {
  const compact = text.replace(/[\s-]/g, '');
  const digits = compact.startsWith('+') ? `00${compact.slice(1)}` : compact;
  if (!/^\d{6,17}$/.test(digits)) return null;
  return digits.startsWith('00') ? digits : `00${digits}`;
}

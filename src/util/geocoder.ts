import { settings } from '../settings';

const DECIMAL = /^-?\d+(\.\d+)?$/;

function decimal(value: unknown): string | null {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  return DECIMAL.test(text) ? text : null;
}

/**
 * The route page with "location" = first + "," + second (callers differ in which
 * coordinate comes first); null unless both are decimal numbers, so a reply
 * cannot add to the address.
 */
export function geocoderUrlAt(first: unknown, second: unknown): string | null {
  const a = decimal(first);
  const b = decimal(second);
  if (a === null || b === null) return null;
  return `${settings.geocoderPageBase}?location=${encodeURIComponent(a)},${encodeURIComponent(b)}&coord_type=gcj02&output=html&src=${encodeURIComponent(settings.geocoderSource)}`;
}

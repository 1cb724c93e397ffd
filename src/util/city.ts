import { textForm, displayText, objectRows } from '../http/HttpRequest';
import { cityGet, cityInServiceList } from '../http/city';
import { AppPreferences } from './AppPreferences';

/** A city in which the service runs. */
export interface ServiceCity {
  name: string;
  code: string;
}

const text = displayText;

/** Stores the chosen city under cityName and cityCode. */
export function setLocation(name: string, code: string): void {
  AppPreferences.setText('cityName', name);
  AppPreferences.setText('cityCode', code);
}

/** The stored city; a missing key reads as the empty text. */
export function storedCity(): ServiceCity {
  return { name: AppPreferences.text('cityName'), code: AppPreferences.text('cityCode') };
}

/** The cities of a list reply's "data": none when its text form has 8 characters or fewer. */
export function citiesFromData(data: unknown): ServiceCity[] {
  if (textForm(data).length <= 8 || !Array.isArray(data)) return [];
  return objectRows(data).map((c) => ({ name: text(c.name), code: text(c.code) }));
}

/** The cities in service. */
export async function getCityList(): Promise<ServiceCity[]> {
  const reply = await cityInServiceList();
  return citiesFromData(reply.data);
}

/** The saved city of a reply's "data": none when its text form has 10 characters or fewer. */
export function savedCityFromData(data: unknown): ServiceCity | null {
  if (textForm(data).length <= 10 || data === null || typeof data !== 'object' || Array.isArray(data)) return null;
  const c = data as Record<string, unknown>;
  return { name: text(c.name), code: text(c.code) };
}

/** The signed-in user's saved city, or null when the back-end has none. */
export async function getSavedCity(): Promise<ServiceCity | null> {
  const reply = await cityGet();
  return savedCityFromData(reply.data);
}

/** Index of the last city with that name, or the fallback when none has it. */
export function lastCityIndex(cities: readonly ServiceCity[], name: string, fallback: number): number {
  for (let i = cities.length - 1; i >= 0; i--) if (cities[i].name === name) return i;
  return fallback;
}

/** Code of the last city with that name ('' when none has it). */
export function lastCityCode(cities: readonly ServiceCity[], name: string): string {
  const i = lastCityIndex(cities, name, -1);
  return i < 0 ? '' : cities[i].code;
}


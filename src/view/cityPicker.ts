import { createElement } from 'react';
import type { ServiceCity } from '../util/city';
import { fu } from '../util/units';

/** One centred 15-unit entry per city name, in list order. */
export function cityPickerItems(cities: readonly ServiceCity[]) {
  return cities.map((c, i) => createElement('span', { key: i, style: { fontSize: fu(15), color: '#000' } }, c.name));
}

/** Opens the city wheel in a bottom sheet. "完成" reports a city, never an index
 *  outside the list, so an empty list changes nothing. */
export async function showCityPicker(cities: readonly ServiceCity[], initialIndex: number, onDone: (city: ServiceCity, index: number) => void) {
  // the wheel comes with the first tap that needs it, not with the home tab
  const { showPicker } = await import('./PickerDialog');
  return showPicker({
    items: cityPickerItems(cities),
    initialIndex,
    onDone: (i) => {
      const city = cities[i];
      if (city) onDone(city, i);
    },
  });
}

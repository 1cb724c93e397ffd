import { settings } from '../settings';

/** The weather site's page of a city id. */
export function weatherPageUrl(cityId: string): string {
  return settings.weatherPageBase + encodeURIComponent(cityId) + '/moji';
}

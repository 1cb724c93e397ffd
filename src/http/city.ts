import { HttpRequest, type ApiEnvelope } from './HttpRequest';
import { api } from '../settings';

// The cities in service, the user's saved city and a city's area record.

/** GET api/upms/system/areas/city-in-service/list. Success test: the text form of "data" is longer
 *  than 8 characters (`citiesFromData`). */
export function cityInServiceList(): Promise<ApiEnvelope> {
  return HttpRequest.get(api('api/upms/system/areas/city-in-service/list'));
}

/** GET api/uaa/city/get: the signed-in user's saved city. Success test: the text form of "data" is
 *  longer than 10 characters (`savedCityFromData`). */
export function cityGet(): Promise<ApiEnvelope> {
  return HttpRequest.get(api('api/uaa/city/get'));
}

/** POST api/uaa/city/save. No success test: the callers go on whatever the reply says. */
export function citySave(name: string, code: string): Promise<ApiEnvelope> {
  return HttpRequest.post(api('api/uaa/city/save'), { city: name, cityCode: code });
}

/** GET api/upms/system/areas/{cityCode}: the city's area record with its weather location id.
 *  Success test: the text form of "data" is longer than 10 characters. */
export function areaOfCity(cityCode: string): Promise<ApiEnvelope<{ locationId?: unknown } | null>> {
  return HttpRequest.get(api('api/upms/system/areas/' + encodeURIComponent(cityCode)));
}

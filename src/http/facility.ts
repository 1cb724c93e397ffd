import { HttpRequest, type ApiEnvelope } from './HttpRequest';
import { api } from '../settings';

/** One facility found by the facility search. */
export interface FacilitySearchHit {
  id?: number | string;
  name?: string;
  cityCode?: number | string;
  [key: string]: unknown;
}

/** A facility's record as the detail page shows it (the reply carries more keys). */
export interface FacilityRecord {
  name?: unknown;
  bankTime?: unknown;
  phone?: unknown;
  address?: unknown;
  clothing?: unknown;
  otherItem?: unknown;
  attention?: unknown;
  walletNotice?: unknown;
  bankRecomend?: unknown;
  bankAddress?: unknown;
  bankPhone?: unknown;
  extraAttention?: unknown;
  carryMaterial?: unknown;
  latitude?: unknown;
  longitude?: unknown;
  [key: string]: unknown;
}

/** GET api/upms/system/prison/search/key. No status test: "data" is the list of hits. */
export function searchFacilities(key: string): Promise<ApiEnvelope<FacilitySearchHit[] | null>> {
  return HttpRequest.get(api('api/upms/system/prison/search/key'), { key });
}

/** GET api/upms/system/prison. No status test: a record counts only when "data" has more than 20 keys. */
export function getFacility(prisonId: string, monitoringCenterNo: string): Promise<ApiEnvelope<FacilityRecord | null>> {
  return HttpRequest.get(api('api/upms/system/prison'), { prisonId, monitoringCenterNo });
}

import { UnquotedJsonText, displayText, objectRows } from '../http/HttpRequest';
import { querySupervisionCenter } from '../http/bindings';

/** The supervision centre of a city; its code is the monitoringCenterNo of bindings there. */
export interface SupervisionCenter {
  code: string;
  [key: string]: unknown;
}

/** One facility of a supervision centre. address and code are sent back as received. */
export interface FacilityOption {
  name: string;
  address: unknown;
  code: unknown;
  [key: string]: unknown;
}

/** The centre of a city, its code in the unquoted text form. A reply without "data" or without a code
 *  rejects, which ends the caller's chain (so no request goes out with the text "null"). */
export async function getSupervisionCenter(cityId: string): Promise<SupervisionCenter> {
  const reply = await querySupervisionCenter(cityId);
  const data = reply.data;
  if (data === null || typeof data !== 'object' || Array.isArray(data)) throw new Error('no supervision centre for the city');
  const code = (data as Record<string, unknown>).code;
  if (code === null || code === undefined || code === '') throw new Error('the supervision centre has no code');
  return { ...(data as Record<string, unknown>), code: UnquotedJsonText(code) };
}

/** The facilities of a list reply's "data": none when its JSON text has 8 characters or fewer. */
export function facilitiesFromData(data: unknown): FacilityOption[] | null {
  if (JSON.stringify(data ?? null).length <= 8 || !Array.isArray(data)) return null;
  return objectRows(data).map((f) => ({ ...f, name: displayText(f.name), address: f.address ?? null, code: f.code ?? null }));
}

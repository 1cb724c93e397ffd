import { HttpRequest, type ApiEnvelope } from './HttpRequest';
import { api } from '../settings';

// The relative's detainee bindings: the list, making one current, unbinding, binding,
// and the supervision centres and facilities the binding form chooses from.

/** POST api/fc/query/prisoners. Success test: the JSON text of "data" is longer than 8 characters
 *  (`bindingsFromData`); "data" is the user's bindings. */
export function queryPrisoners(): Promise<ApiEnvelope> {
  return HttpRequest.post(api('api/fc/query/prisoners'), {});
}

/** POST api/fc/operation/changeBindCheck: makes the binding current. Success test: `isOk`. */
export function changeBindCheck(bindNo: string): Promise<ApiEnvelope> {
  return HttpRequest.post(api('api/fc/operation/changeBindCheck'), { bindNo });
}

/** POST api/fc/operation/unBind. Success test: `isOk`. */
export function unBind(bindNo: string): Promise<ApiEnvelope> {
  return HttpRequest.post(api('api/fc/operation/unBind'), { bindNo });
}

/** The binding request body: ten keys in this order, birthday and idcardNo whatever the mode. */
export interface BindPrisonersRequest {
  /** 1 ID number, 3 birthday */
  bindType: 1 | 3;
  birthday: string;
  idcardNo: string;
  monitoringCenterNo: string;
  name: string;
  prisonAddress: unknown;
  prisonName: string;
  prisonNo: unknown;
  relationship: string;
  /** 1 男, 2 女 */
  sex: 1 | 2;
}

/** POST api/fc/operation/bindPrisoners. Success test: `isOk`. */
export function bindPrisoners(request: BindPrisonersRequest): Promise<ApiEnvelope> {
  return HttpRequest.post(api('api/fc/operation/bindPrisoners'), { ...request });
}

/** GET api/upms/system/district/getSupervisionCenter. Success test: "data" is an object (`getSupervisionCenter`). */
export function querySupervisionCenter(cityId: string): Promise<ApiEnvelope> {
  return HttpRequest.get(api('api/upms/system/district/getSupervisionCenter'), { cityId });
}

/** GET api/fc/district/getPrisonList: the facilities of a centre. Success test: the JSON text of
 *  "data" is longer than 8 characters (`facilitiesFromData`); otherwise "msg" is shown. */
export function queryPrisonList(centerId: string): Promise<ApiEnvelope> {
  return HttpRequest.get(api('api/fc/district/getPrisonList'), { centerId });
}


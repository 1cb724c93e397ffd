import { HttpRequest, type ApiEnvelope } from './HttpRequest';
import type { FunctionSearchHit } from '../homeData';
import { api } from '../settings';

/** GET api/fc/function/search. No status test: "data" is the list of functions found. */
export function searchFunctions(key: string): Promise<ApiEnvelope<FunctionSearchHit[] | null>> {
  return HttpRequest.get(api('api/fc/function/search'), { key });
}

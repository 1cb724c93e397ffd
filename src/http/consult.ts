import { HttpRequest, type ApiEnvelope } from './HttpRequest';
import { api } from '../settings';

/** The consultation kinds a form sends, as one-element lists. */
export const CONSULT_TYPE = { customerService: 1, message: 5 } as const;

/** POST api/fc/advisory/order/add. Success: the JSON text of "status" is "200". */
export function addConsultation(body: Record<string, unknown>): Promise<ApiEnvelope> {
  return HttpRequest.post(api('api/fc/advisory/order/add'), body);
}

/** GET api/fc/advisory/order/list. No status test: a reply without "data"."records" list fails to read. */
export function listConsultations(status: number): Promise<ApiEnvelope<{ records?: unknown } | null>> {
  return HttpRequest.get(api('api/fc/advisory/order/list'), { size: '999', current: '1', status });
}

/** GET api/fc/advisory/order/detail. Success: the JSON text of "status" is "200". */
export function consultationDetail(id: string): Promise<ApiEnvelope> {
  return HttpRequest.get(api('api/fc/advisory/order/detail'), { id });
}

/** The status test of these calls: the JSON text of "status" is "200" (the number only). */
export function statusIs200(reply: ApiEnvelope | null | undefined): boolean {
  return JSON.stringify(reply?.status ?? null) === '200';
}

/** GET api/fc/evaluation/detail. No success test: the lists are read as they come. */
export function evaluationDetail(legalAdviceId: unknown): Promise<ApiEnvelope> {
  return HttpRequest.get(api('api/fc/evaluation/detail'), { legalAdviceId });
}

/** POST api/fc/evaluation/add. Success: the JSON text of "status" is "200". */
export function addEvaluation(body: Record<string, unknown>): Promise<ApiEnvelope> {
  return HttpRequest.post(api('api/fc/evaluation/add'), body);
}

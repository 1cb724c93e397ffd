import { api } from '../settings';
import { HttpRequest, type ApiEnvelope } from './HttpRequest';

// Meeting bookings: the two booking lists and the two eligibility checks.

/** Meeting modes as the hub, the eligibility check and the booking form number them. */
export const MeetingMode = {
  online: 0,
  onSite: 1,
} as const;
export type MeetingMode = (typeof MeetingMode)[keyof typeof MeetingMode];

const ALL_IN_ONE_PAGE = { size: '999', page: '1' };

/** GET api/fc/vm/apply-record: the online bookings. No status test: a list under data.records is the success. */
export function getApplyRecords(bindNo: string): Promise<ApiEnvelope<unknown>> {
  return HttpRequest.get(api('api/fc/vm/apply-record'), { bindNo, ...ALL_IN_ONE_PAGE });
}

/** GET api/fc/vm/apply-record-offline: the on-site bookings. No status test, as above. */
export function getApplyRecordsOffline(bindNo: string): Promise<ApiEnvelope<unknown>> {
  return HttpRequest.get(api('api/fc/vm/apply-record-offline'), { bindNo, ...ALL_IN_ONE_PAGE });
}

/** GET api/fc/vm/can-vm or can-vm-offline. Success: data is the JSON value true (not the text "true"). */
export function canVm(bindNo: string, mode: MeetingMode): Promise<ApiEnvelope<unknown>> {
  return HttpRequest.get(api(mode === MeetingMode.online ? 'api/fc/vm/can-vm' : 'api/fc/vm/can-vm-offline'), { bindNo });
}

/** Whether an eligibility reply lets the booking go on. */
export function isEligible(reply: ApiEnvelope<unknown>): boolean {
  return reply.data === true;
}

/** The body of a meeting application. */
export interface MeetingApplication {
  bindNo: string;
  type: MeetingMode;
  /** the stored pledge sheet */
  familySign: string;
  /** ID front ("1"), ID back ("2"), then the relationship proofs ("3") */
  imgList: Array<{ image: string; type: '1' | '2' | '3' }>;
}

/** POST api/fc/vm/apply (online) or api/fc/vm/applyOffline (on-site). Success: status as text is "200".
 *  A refusal sent with an HTTP error status comes back as a reply. */
export function applyMeeting(application: MeetingApplication): Promise<ApiEnvelope<unknown>> {
  const path = application.type === MeetingMode.online ? 'api/fc/vm/apply' : 'api/fc/vm/applyOffline';
  return HttpRequest.post(api(path), { ...application });
}

/** A booking's video ticket: the RTC token, the relative's own uid and the channel. */
export interface MeetingTicket {
  token: string;
  uid: number;
  vmDetail: { channelName: string; remark1?: number | string; type?: unknown };
}

/** GET api/fc/vm/agora-token. Success: the JSON text of data is longer than 10 characters. */
export function getMeetingTicket(q: { vmApplyId: unknown; bindNo: string }): Promise<ApiEnvelope<unknown>> {
  return HttpRequest.get(api('api/fc/vm/agora-token'), { vmApplyId: q.vmApplyId, bindNo: q.bindNo });
}

/** Whether a ticket reply carries a ticket. */
export function hasTicket(reply: ApiEnvelope<unknown>): boolean {
  return (reply.data === undefined ? 'null' : JSON.stringify(reply.data)).length > 10;
}

/** POST api/fc/vm/sign with the face photo. Success: status is the number 200.
 *  A refusal sent with an HTTP error status comes back as a reply. */
export function signIn(body: { vmApplyId: unknown; image: string; bindNo: string }): Promise<ApiEnvelope<unknown>> {
  return HttpRequest.post(api('api/fc/vm/sign'), { vmApplyId: body.vmApplyId, image: body.image, bindNo: body.bindNo });
}

/** GET api/fc/vm/cloud-recording/start when the remote party joins. The reply is not read. */
export function startCloudRecording(q: { vmApplyId: unknown; bindNo: string; type: unknown }): Promise<ApiEnvelope<unknown>> {
  return HttpRequest.get(api('api/fc/vm/cloud-recording/start'), { vmApplyId: q.vmApplyId, bindNo: q.bindNo, type: q.type });
}

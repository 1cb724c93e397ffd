import type { MeetingApplication, MeetingMode } from '../http/meeting';

/** What the booking form has collected. */
export interface BookingPhotos {
  frontUrl: string;
  backUrl: string;
  proofUrls: readonly string[];
  pledgeUrl: string;
}

/** The first missing piece's toast, in the order the form asks for them; null when all are there. */
export function missingPiece(p: BookingPhotos): string | null {
  if (p.frontUrl === '') return '请上传身份证正面';
  if (p.backUrl === '') return '请上传身份证反面';
  if (p.proofUrls.length === 0) return '请上传关系证明';
  if (p.pledgeUrl === '') return '请签署承诺书';
  return null;
}

/** Mode 0 is online; any other value books on site. */
export function modeOf(type: unknown): MeetingMode {
  return type === 0 ? 0 : 1;
}

/** The application body: the two ID photos, then the proofs in upload order. */
export function applicationOf(bindNo: unknown, type: unknown, p: BookingPhotos): MeetingApplication {
  return {
    bindNo: bindNo === null || bindNo === undefined ? '' : String(bindNo),
    type: modeOf(type),
    familySign: p.pledgeUrl,
    imgList: [{ image: p.frontUrl, type: '1' }, { image: p.backUrl, type: '2' }, ...p.proofUrls.map((image) => ({ image, type: '3' as const }))],
  };
}

import { plainText, plainTextsOf } from '../http/replyText';

/** What the detail page shows of a facility record; every text empty until one is taken. */
export interface FacilityTexts {
  name: string;
  bankTime: string;
  phone: string;
  address: string;
  clothing: string;
  otherItem: string;
  attention: string;
  walletNotice: string;
  bankRecomend: string;
  bankAddress: string;
  bankPhone: string;
  extraAttention: string;
  carryMaterial: string;
  latitude: string | undefined;
  longitude: string | undefined;
}

export const EMPTY_FACILITY: FacilityTexts = {
  name: '',
  bankTime: '',
  phone: '',
  address: '',
  clothing: '',
  otherItem: '',
  attention: '',
  walletNotice: '',
  bankRecomend: '',
  bankAddress: '',
  bankPhone: '',
  extraAttention: '',
  carryMaterial: '',
  latitude: undefined,
  longitude: undefined,
};

/** The minors' extra materials: one line per ASCII-comma item. */
export function extraAttentionLines(text: string): string {
  return text.replace(/,/g, '\n');
}

/** The materials to carry: "；," ends a line after its "；". */
export function carryMaterialLines(text: string): string {
  return text.replace(/；,/g, '；\n');
}

/** The texts of a facility reply's "data"; null when it has 20 keys or fewer (no record). */
export function facilityTexts(data: unknown): FacilityTexts | null {
  if (data === null || typeof data !== 'object' || Array.isArray(data) || Object.keys(data).length <= 20) return null;
  const d = data as Record<string, unknown>;
  return {
    ...plainTextsOf(d, EMPTY_FACILITY),
    extraAttention: extraAttentionLines(plainText(d.extraAttention)),
    carryMaterial: carryMaterialLines(plainText(d.carryMaterial)),
  };
}

/** The bank branch's one text. */
export function bankText(f: FacilityTexts): string {
  return `距离此监所最近网点推荐：${f.bankRecomend}\n网点地址：${f.bankAddress}\n工作时间：${f.bankTime}\n咨询电话：${f.bankPhone}`;
}

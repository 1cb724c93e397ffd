/*
 * Checks how a raw facility record becomes display text: which commas turn into line breaks, how
 * many keys make a record, and what missing, null or numeric values look like.
 */
import { describe, expect, it } from 'vitest';
import { bankText, carryMaterialLines, EMPTY_FACILITY, extraAttentionLines, facilityTexts } from './jsdetailRecord';

function keys(n: number): Record<string, unknown> {
  // keys(3) gives k0: 0, k1: 1, k2: 2. These names match no field that is read, so they only raise
  // the key count.
  return Object.fromEntries(Array.from({ length: n }, (_, i) => [`k${i}`, i]));
}

describe('facility record texts', () => {
  it.each([
    ['a,b,c', 'a\nb\nc'],
    ['a，b', 'a，b'],
    ['', ''],
  ])('extraAttention %j → %j', (text, shown) => {
    expect(extraAttentionLines(text)).toBe(shown);
  });

  it.each([
    ['身份证；,释放证明', '身份证；\n释放证明'],
    ['身份证；释放证明', '身份证；释放证明'],
    ['身份证,释放证明', '身份证,释放证明'],
    ['a；,b；,c', 'a；\nb；\nc'],
  ])('carryMaterial %j → %j', (text, shown) => {
    // Only the pair "；," is replaced; either sign alone stays within its line.
    expect(carryMaterialLines(text)).toBe(shown);
  });

  it('takes a record only with more than 20 keys', () => {
    // 19 fillers and the name make 20 keys, which is refused; one filler more makes 21 and passes.
    expect(facilityTexts({ ...keys(19), name: '甲' })).toBeNull();
    expect(facilityTexts({ ...keys(20), name: '甲' })?.name).toBe('甲');
    expect(facilityTexts({})).toBeNull();
    expect(facilityTexts(null)).toBeNull();
    expect(facilityTexts([...Array(30).keys()])).toBeNull();
  });

  it('shows missing and null keys as empty text, numbers in their text form', () => {
    // The fillers lift the record over the limit, so the empty texts below come from the single
    // fields and not from a refused record.
    const t = facilityTexts({ ...keys(21), phone: 51265201234, address: null });
    expect(t?.phone).toBe('51265201234');
    expect(t?.address).toBe('');
    expect(t?.bankTime).toBe('');
  });

  it('the bank branch text repeats the header hours', () => {
    expect(bankText({ ...EMPTY_FACILITY, bankRecomend: '建行', bankAddress: '东环路', bankTime: '9-17', bankPhone: '110' })).toBe(
      '距离此监所最近网点推荐：建行\n网点地址：东环路\n工作时间：9-17\n咨询电话：110',
    );
  });
});

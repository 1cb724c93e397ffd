/*
 * Checks that malformed consultation replies turn into empty values or dropped rows, while a
 * missing records list throws.
 */
import { orderOf, ordersFrom } from './consultation';

describe('consultation records', () => {
  it('read defensively: wrong types show empty, extra rows that are not objects are skipped', () => {
    // Status and isEvaluated accept numbers only, so '1' gives NaN and false; a businessList entry
    // counts only if its rcInfo is an object.
    const o = orderOf({ id: 7, status: '1', detail: null, typesName: ['法律咨询', 'x'], isEvaluated: '1', rcInfoList: [null, { name: '张律师', headPicUrl: 5 }], businessList: [{ rcInfo: { name: '李' } }, { rcInfo: null }] });
    expect(o).toMatchObject({ id: '7', detail: '', typeName: '法律咨询', isEvaluated: false });
    expect(o.status).toBeNaN();
    expect(o.rcInfoList.map((p) => [p.name, p.headPicUrl])).toEqual([['张律师', '5']]);
    expect(o.businessList.map((p) => p.name)).toEqual(['李']);
  });

  it('a list reply without records cannot be read', () => {
    expect(() => ordersFrom({ records: null })).toThrow();
    expect(ordersFrom({ records: [1, { id: 'a' }] }).map((o) => o.id)).toEqual(['a']);
  });
});

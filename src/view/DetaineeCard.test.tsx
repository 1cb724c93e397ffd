/*
 * Renders DetaineeCard with bindings that differ in a few fields and reads the result back from
 * the DOM. The text content shows the states and tips, while data attributes and image paths show
 * the marker, the corner and the badge. One table covers the normal card, a second covers
 * selection mode, and a last case covers names with direction characters.
 */
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { DetaineeCard } from './DetaineeCard';
import { binding } from '../../test/binding';

/**
 * Both tips are written out again here, so a changed wording in the card fails the test.
 */
const PENDING_TIP = '绑定状态为审批中即绑定关系人员已超限，需所内工作人员手工审批，具体审批时间可咨询所内工作人员。';
const RELEASED_TIP = '在押状态为已出所状态即代表在押人已离开关押监所，具体去向需咨询关押监所工作人员。';

describe('DetaineeCard', () => {
  // Row 1, 1, 1 shows that corner and marker are independent: a released detainee who is still the
  // current binding keeps the corner, yet the marker is disabled. Flag 2 shares the custody text
  // of flag 1 but brings no tip and does not disable the marker.
  it.each([
    // approveState, flag, bindCheck, state text, custody text or null, tip or null, corner, marker
    [0, 0, 0, '审批中', null, PENDING_TIP, false, 'disabled'],
    [1, 0, 1, '已绑定成功', '正常', null, true, 'current'],
    [1, 0, 0, '已绑定成功', '正常', null, false, 'empty'],
    [1, 1, 1, '已绑定成功', '已出所', RELEASED_TIP, true, 'disabled'],
    [1, 2, 0, '已绑定成功', '已出所', null, false, 'empty'],
    [2, 0, 0, '监所拒绝', '正常', null, false, 'disabled'],
    [3, 0, 1, '监所解绑', '正常', null, false, 'disabled'],
  ] as const)('approval %i, flag %i, current %i', (approveState, flag, bindCheck, stateText, custody, tip, corner, marker) => {
    const { container } = render(<DetaineeCard binding={binding({ approveState, flag, bindCheck })} />);
    const text = container.textContent ?? '';
    expect(text).toContain('在押人员：张伟');
    expect(text).toContain('所在监所：苏州市第一看守所');
    expect(text).toContain('绑定状态：' + stateText);
    if (custody) expect(text).toContain('在押状态：' + custody);
    else expect(text).not.toContain('在押状态：');
    // Checks both tips in each row, so a wrong or an additional tip fails as well as a missing
    // one.
    for (const t of [PENDING_TIP, RELEASED_TIP]) {
      if (t === tip) expect(text).toContain(t);
      else expect(text).not.toContain(t);
    }
    expect(container.querySelector('[data-current-corner]') !== null).toBe(corner);
    expect(container.querySelector('[data-marker]')?.getAttribute('data-marker')).toBe(marker);
    // the link badge up to state 1, the picture badge from 2 on
    expect(container.querySelector('img[src="assets/images/ic_jbzry.png"]') !== null).toBe(approveState >= 2);
  });

  it.each([
    [1, 'marked'],
    [0, 'empty'],
    [undefined, 'empty'],
  ] as const)('in selection mode isCheck %j shows %s, whatever the states', (isCheck, marker) => {
    // Approval 0 with flag 1 would give 'disabled' outside selection mode, so these rows prove
    // that the mode is tested first.
    const { container } = render(<DetaineeCard binding={binding({ approveState: 0, flag: 1, isCheck })} selectionMode />);
    expect(container.querySelector('[data-marker]')?.getAttribute('data-marker')).toBe(marker);
  });

  it('shows the names from the reply with their direction isolated', () => {
    // U+202E forces right-to-left display of what follows it; the bdi element confines that to the
    // name.
    const name = '\u202E张伟';
    const prison = '\u202E苏州市第一看守所';
    const { container } = render(<DetaineeCard binding={binding({ prisonerName: name, prisonName: prison })} />);
    expect([...container.querySelectorAll('bdi')].map((b) => b.textContent)).toEqual([name, prison]);
  });
});

/*
 * Checks the pure rules behind the evaluation page without rendering it: what an untouched form
 * sends, how a touched star bar is limited, and how a stored reply is read back. The request and
 * the reply use different list names and types, so each direction has its own group.
 */
import { emptyEvaluation, evaluationBody, fromStored, touchedRating } from './pingjiaRules';
import type { ConsultationParticipant } from '../util/consultation';

const A: ConsultationParticipant = { headPicUrl: 'http://x/a.png', name: 'A律师', bussinessTypeDesc: '', content: '', roleName: '律师', type: 1, userId: 'u-a' };
/**
 * Spreading A keeps its picture address, which is why both expected rows carry the same headUrl.
 * The numeric userId shows that ids are passed on without conversion.
 */
const B: ConsultationParticipant = { ...A, name: 'B助理', roleName: '助理', type: 3, userId: 7 };

describe('the evaluation body', () => {
  it('an untouched form sends 0 stars, empty comments and the three platform items in order', () => {
    expect(evaluationBody([A, B], 'ZX1004', emptyEvaluation(2))).toEqual({
      assistantAndLawyerReqList: [
        { evaluationStar: 0, content: '', evaluationType: 1, headUrl: 'http://x/a.png', typeName: '律师', userId: 'u-a', name: 'A律师' },
        { evaluationStar: 0, content: '', evaluationType: 3, headUrl: 'http://x/a.png', typeName: '助理', userId: 7, name: 'B助理' },
      ],
      legalAdviceId: 'ZX1004',
      systemReqList: [
        { content: '', fcOpType: '1', label: '转账汇款' },
        { content: '', fcOpType: '2', label: '为TA购物' },
        { content: '', fcOpType: '3', label: '会见咨询' },
      ],
    });
    // toEqual ignores key order, so the order of the top-level keys needs this separate check.
    expect(Object.keys(evaluationBody([], 1, emptyEvaluation(0)))).toEqual(['assistantAndLawyerReqList', 'legalAdviceId', 'systemReqList']);
  });

  it.each([
    [0, 1],
    [1, 1],
    [3, 3],
    [7, 5],
  ])('a touched bar at %d holds %d', (v, held) => expect(touchedRating(v)).toBe(held));
});

describe('a stored evaluation', () => {
  it('fills by position, ignores extras, non-number stars count 0, only number fcOpTypes', () => {
    // Two slots against three entries: the third is dropped. The star '4' is text and becomes 0
    // while its comment 好 stays. fcOpType '1' is text too and is skipped, whereas the number 3
    // fills index 2.
    const s = fromStored(2, {
      assistantAndLawyerVOList: [{ evaluationStar: '4', content: '好' }, { evaluationStar: 5, content: '很好' }, { evaluationStar: 3 }],
      systemVOList: [
        { fcOpType: '1', content: '文本类型' },
        { fcOpType: 3, content: '会见顺利' },
      ],
    });
    expect(s.ratings).toEqual([0, 5]);
    expect(s.comments).toEqual(['好', '很好']);
    expect(s.platformComments).toEqual(['', '', '会见顺利']);
  });

  it('fewer entries leave the rest untouched; no data leaves the page as opened', () => {
    expect(fromStored(2, { assistantAndLawyerVOList: [{ evaluationStar: 2, content: 'x' }] }).ratings).toEqual([2, 0]);
    // A null reply is treated like an empty object, so neither list is found and the empty state
    // comes back.
    expect(fromStored(1, null)).toEqual(emptyEvaluation(1));
  });
});

import type { ConsultationParticipant } from '../util/consultation';

// The evaluation's request body and how a stored evaluation fills the page.

export const PLATFORM_ITEMS: Array<[1 | 2 | 3, string]> = [
  [1, '转账汇款'],
  [2, '为TA购物'],
  [3, '会见咨询'],
];

export interface EvaluationState {
  ratings: number[];
  comments: string[];
  /** comments of the platform items 1, 2 and 3 */
  platformComments: [string, string, string];
}

export function emptyEvaluation(count: number): EvaluationState {
  return { ratings: Array(count).fill(0), comments: Array(count).fill(''), platformComments: ['', '', ''] };
}

/** A tap or drag on a bar: whole stars, never below 1 once touched. */
export function touchedRating(value: number): number {
  return Math.min(5, Math.max(1, Math.round(value)));
}

/** The request body, keys in the order the back-end reads them. */
export function evaluationBody(people: readonly ConsultationParticipant[], legalAdviceId: unknown, s: EvaluationState): Record<string, unknown> {
  return {
    assistantAndLawyerReqList: people.map((p, i) => ({
      evaluationStar: s.ratings[i] ?? 0,
      content: s.comments[i] ?? '',
      evaluationType: p.type,
      headUrl: p.headPicUrl,
      typeName: p.roleName,
      userId: p.userId,
      name: p.name,
    })),
    legalAdviceId,
    systemReqList: PLATFORM_ITEMS.map(([n, label], i) => ({ content: s.platformComments[i], fcOpType: String(n), label })),
  };
}

/** The page filled from a stored evaluation: entries by position (extras ignored); a star value that
 *  is no number counts as 0; platform comments only for fcOpType the number 1, 2 or 3. */
export function fromStored(count: number, data: unknown): EvaluationState {
  const s = emptyEvaluation(count);
  const d = (data ?? {}) as { assistantAndLawyerVOList?: unknown; systemVOList?: unknown };
  if (Array.isArray(d.assistantAndLawyerVOList)) {
    d.assistantAndLawyerVOList.slice(0, count).forEach((e, i) => {
      const v = (e ?? {}) as { evaluationStar?: unknown; content?: unknown };
      s.ratings[i] = typeof v.evaluationStar === 'number' && Number.isFinite(v.evaluationStar) ? v.evaluationStar : 0;
      s.comments[i] = typeof v.content === 'string' ? v.content : '';
    });
  }
  if (Array.isArray(d.systemVOList)) {
    for (const e of d.systemVOList) {
      const v = (e ?? {}) as { fcOpType?: unknown; content?: unknown };
      if (v.fcOpType === 1 || v.fcOpType === 2 || v.fcOpType === 3) s.platformComments[v.fcOpType - 1] = typeof v.content === 'string' ? v.content : '';
    }
  }
  return s;
}

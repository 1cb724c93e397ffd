/*
 * Checks the article filters by calling listArticles directly on seeded records, without a server
 * or router.
 */
import { describe, expect, it } from 'vitest';
import { listArticles } from './law.ts';
import { seedLawArticles } from './lawData.ts';

/**
 * Seeds afresh on each call and keeps only the ids, which stay in seed order because the filter
 * never sorts.
 */
const ids = (q: Record<string, string>) => listArticles(seedLawArticles(), q).map((a) => a.id);

describe('law article list', () => {
  it.each([
    [{ cityCode: '320500' }, [101, 102, 103, 104, 105]],
    [{ cityCode: '' }, []],
    [{}, [101, 102, 103, 104, 105, 201]],
    [{ cityCode: '320500', readNum: '5000', operatorRead: '1' }, [103]],
    [{ cityCode: '320500', readNum: '1000', operatorRead: '2' }, [102, 105]],
    [{ cityCode: '320500', consultNum: '5000', operatorConsult: '1' }, [101, 103]],
    [{ cityCode: '320500', readNum: '', operatorRead: '' }, [101, 102, 103, 104, 105]],
    [{ title: '正衡' }, [102]],
    [{ startTime: '2025-12-01', endTime: '2025-12-28' }, [103, 104, 201]],
  ])('%j lists %j', (q, expected) => {
    expect(ids(q)).toEqual(expected);
  });
});

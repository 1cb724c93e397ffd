// Reply helpers: every reply is an envelope of "status", "msg" and "data".

export interface Reply {
  /** HTTP status, 200 when absent */
  http?: number;
  body: unknown;
  /** a text body sent as it stands (for replies that are not JSON) */
  raw?: string | Buffer;
  contentType?: string;
  /** more headers, such as CORS for the media files */
  headers?: Record<string, string>;
}

export function ok(data: unknown = null, msg = '操作成功'): Reply {
  return { body: { status: 200, msg, data } };
}

export function fail(msg: string, status: number | string = 500, data: unknown = null): Reply {
  return { body: { status, msg, data } };
}

/** The login has expired: HTTP 200 with "status" 401. */
export function expired(): Reply {
  return { body: { status: 401, msg: '登录已过期，请重新登录', data: null } };
}

export function page<T>(records: T[], current = 1, size = records.length): Reply {
  return ok({ records, total: records.length, current, size });
}

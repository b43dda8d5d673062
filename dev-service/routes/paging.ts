import type { DevRequest } from '../types.ts';

/** A whole number above zero from the query, or `fallback`. */
function positive(text: string | undefined, fallback: number): number {
  const n = Number.parseInt(text ?? '', 10);
  return Number.isSafeInteger(n) && n > 0 ? n : fallback;
}

/** The page of `rows` that "pageNum" and "pageSize" ask for, as the service pages its lists. */
export function pageOf<T>(req: DevRequest, rows: readonly T[], defaultSize = 10) {
  const pageNum = positive(req.query.pageNum, 1);
  const pageSize = Math.min(positive(req.query.pageSize, defaultSize), 100);
  return {
    total: rows.length,
    pages: Math.ceil(rows.length / pageSize),
    data: rows.slice((pageNum - 1) * pageSize, pageNum * pageSize),
    pageSize,
    currentPage: pageNum,
  };
}

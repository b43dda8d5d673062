/*
 * Checks that news articles and pages decode strictly and write their keys in a fixed order. Each
 * test patches one complete sample article, so a failure comes from the patched field alone.
 */
import { describe, expect, it } from 'vitest';
import { NewsDetailsModel } from './news_details_model';
import { NewsListModel } from './news_list_model';

const article = (patch: Record<string, unknown> = {}) => ({
  content: '<p>正文</p>',
  coverImage: 'https://img.example.test/a.png',
  createTime: '2026-01-01 10:00:00',
  description: '摘要',
  from: '人民网',
  keyword: '背调',
  newsId: 7,
  releaseTime: '2026-01-01',
  title: '标题',
  top: 0,
  type: 2,
  ...patch,
});

describe('NewsDetailsModel', () => {
  it.each([
    ['absent', undefined, 1],
    ['null', null, 1],
    ['given', 3, 3],
  ])('type %s reads as %d', (_, type, expected) => {
    const json = article({ type });
    // The patch leaves the key present with the value undefined; deleting it makes the case truly
    // absent.
    if (type === undefined) delete (json as Record<string, unknown>).type;
    expect(NewsDetailsModel.fromJson(json).type).toBe(expected);
  });

  it.each([
    ['type as text', { type: '1' }],
    ['newsId as text', { newsId: '7' }],
    ['a missing title', { title: undefined }],
    ['from as null', { from: null }],
  ])('%s fails the whole decode', (_, patch) => {
    // The JSON round trip drops keys whose value is undefined, which turns the title patch into a
    // missing key.
    const json = JSON.parse(JSON.stringify(article(patch)));
    expect(() => NewsDetailsModel.fromJson(json)).toThrow();
  });

  it('a null or absent cover is kept empty, and the record writes its eleven keys in order', () => {
    const { coverImage: _, ...withoutCover } = article();
    expect(NewsDetailsModel.fromJson(withoutCover).coverImage).toBeNull();
    const model = NewsDetailsModel.fromJson(article({ coverImage: null }));
    expect(Object.keys(model.toJson())).toEqual([
      'content',
      'coverImage',
      'createTime',
      'description',
      'from',
      'keyword',
      'newsId',
      'releaseTime',
      'title',
      'top',
      'type',
    ]);
  });
});

describe('NewsListModel', () => {
  it('reads a page and writes its keys in order', () => {
    // The input order differs from the expected one, so the keys below must come from the
    // declaration.
    const page = NewsListModel.fromJson({ currentPage: 2, pageSize: 5, data: [article()], total: 12 });
    expect(page.data[0].newsId).toBe(7);
    expect(Object.keys(page.toJson())).toEqual(['total', 'data', 'pageSize', 'currentPage']);
  });

  it('one bad article fails the page', () => {
    // The first article is valid; the text in the second one's top still throws, so no partial
    // page is returned.
    expect(() =>
      NewsListModel.fromJson({
        total: 2,
        data: [article(), article({ top: 'x' })],
        pageSize: 5,
        currentPage: 1,
      }),
    ).toThrow();
  });
});

import { describe, expect, it, vi } from 'vitest';
import type { FAQModel } from '@/models/faq_model';
import type { ProjectSwitchModel } from '@/models/project_switch_model';
import { withScriptedTransport } from '@/testing/service_testing';
import { Loading } from '@/utils/loading';
import { VersionManager } from './version_manager';

const wire = withScriptedTransport();

/**
 * A row that decodes as it stands. `patch` is spread last so that a test can spoil one field, as
 * `question(2, { title: null })` does.
 */
const question = (id: number, patch: Record<string, unknown> = {}) => ({
  content: `答${id}`,
  createTime: 1,
  id,
  title: `问${id}`,
  updateTime: 2,
  ...patch,
});
const entry = (id: number, status: number, patch: Record<string, unknown> = {}) => ({
  createTime: 1,
  description: 'd',
  id,
  jsonParam: '{}',
  status,
  updateTime: 2,
  ...patch,
});
/**
 * `total` is fixed at 3 whatever `data` holds, so `page([])` also claims three entries; no count
 * is compared with the list's length.
 */
const page = (data: unknown) => ({ total: 3, pages: 1, data, pageSize: 50, currentPage: 1 });

describe('VersionManager.getFAQ', () => {
  it('asks for 50 questions with the overlay and hands them on in order, folded', async () => {
    const show = vi.spyOn(Loading, 'show');
    wire.reply({ json: { code: 200, data: page([question(2), question(1)]) } });
    let list: FAQModel[] | undefined;
    await VersionManager.getFAQ((l) => (list = l));
    expect(wire.sent[0].url).toMatch(/\/api\/web\/faq\/list\?pageSize=50$/);
    expect(wire.sent[0].method).toBe('GET');
    expect(show).toHaveBeenCalled();
    expect(list?.map((q) => [q.id, q.title, q.isExpanded])).toEqual([
      [2, '问2', false],
      [1, '问1', false],
    ]);
    // `isExpanded` is a plain class field outside the record's table, so `toJson` leaves it out.
    // The keys come in the table's order.
    expect(Object.keys(list![0].toJson())).toEqual(['content', 'createTime', 'id', 'title', 'updateTime']);
  });

  it('an empty list gives an empty list', async () => {
    wire.reply({ json: { code: 200, data: page([]) } });
    const cb = vi.fn();
    await VersionManager.getFAQ(cb);
    expect(cb).toHaveBeenCalledWith([]);
  });

  // In the first row question 1 is valid, yet it is not delivered either: the bad title makes
  // `getFAQModelList` throw, and `decoded` turns that into no answer.
  it.each([
    ['a question whose title is null', page([question(1), question(2, { title: null })])],
    ['a question without its id', page([{ ...question(1), id: undefined }])],
    ['a "data" that is not a list', page({})],
    ['no "data" at all', { total: 0 }],
  ])('%s: no callback, no partial list', async (_n, data) => {
    wire.reply({ json: { code: 200, data } });
    const cb = vi.fn();
    await VersionManager.getFAQ(cb);
    expect(cb).not.toHaveBeenCalled();
  });
});

describe('VersionManager.projectSwitch', () => {
  it('posts for the first 50 switches without the overlay and hands on the page', async () => {
    const show = vi.spyOn(Loading, 'show');
    wire.reply({ json: { code: 200, data: page([entry(1, 0), entry(2, 1)]) } });
    let model: ProjectSwitchModel | undefined;
    await VersionManager.projectSwitch((m) => (model = m));
    expect(wire.sent[0].method).toBe('POST');
    expect(wire.sent[0].url).toMatch(
      /\/api\/common\/projectSwitch\/list\?hideLoading=true&pageNum=1&pageSize=50$/,
    );
    // Although this is a POST, the paging values travel in the query and the body stays empty.
    expect(wire.sent[0].data).toBeUndefined();
    expect(show).not.toHaveBeenCalled();
    expect(model?.data.map((d) => [d.id, d.status])).toEqual([
      [1, 0],
      [2, 1],
    ]);
    expect(Object.keys(model!.toJson())).toEqual(['total', 'pages', 'data', 'pageSize', 'currentPage']);
    expect(Object.keys(model!.data[0].toJson())).toEqual([
      'createTime',
      'description',
      'id',
      'jsonParam',
      'status',
      'updateTime',
    ]);
  });

  // The model does not convert or fill in these fields: the text '0' is no substitute for the
  // number 0, and null is not read as an empty text.
  it.each([
    ['a null "jsonParam"', page([entry(1, 0, { jsonParam: null })])],
    ['a status as text', page([entry(1, '0' as unknown as number)])],
    ['"total" missing', { ...page([]), total: undefined }],
  ])('%s: no callback', async (_n, data) => {
    wire.reply({ json: { code: 200, data } });
    const cb = vi.fn();
    await VersionManager.projectSwitch(cb);
    expect(cb).not.toHaveBeenCalled();
  });
});

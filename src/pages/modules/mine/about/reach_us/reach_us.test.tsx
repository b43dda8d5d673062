/*
 * Drives the feedback form through its real request path, with a scripted transport in place of
 * the network. The transport records what was sent in sent and answers with whatever reply returns
 * at that moment. The tests cover the name check, a double submit that must send once, and
 * refusals that must leave the form open with its text.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mountOnStack, stackNames } from '@/testing/page_stack_testing';
import {
  restoreTransport,
  routedTransport,
  type ScriptedReply,
  type SentRequest,
} from '@/testing/service_testing';
import { Log } from '@/utils/log';
import { ToastUtils } from '@/utils/toast_utils';
import { opinionText, ReachUs } from './reach_us';

let sent: SentRequest[];
/**
 * Read afresh for each request through the arrow given to routedTransport, so a test can replace
 * it after the form is mounted.
 */
let reply: () => ScriptedReply | Promise<ScriptedReply>;

const field = (name: string) => screen.getByRole('textbox', { name });
/**
 * Sets the whole text in a single change event rather than key by key.
 */
const type = (name: string, text: string) => fireEvent.change(field(name), { target: { value: text } });
const submit = () => fireEvent.click(screen.getByRole('button', { name: '提交' }));

beforeEach(() => {
  vi.spyOn(Log, 'd').mockImplementation(() => {});
  vi.spyOn(ToastUtils, 'showToast').mockImplementation(() => {});
  reply = () => ({ json: { code: 200, msg: '反馈成功', data: null } });
  // The outer parentheses are required: a statement that starts with a brace would be parsed as a
  // block, not as a destructuring assignment.
  ({ sent } = routedTransport(() => reply()));
  mountOnStack('ReachUs', <ReachUs title="内容举报" />);
});
afterEach(() => {
  restoreTransport();
  vi.restoreAllMocks();
});

describe('ReachUs', () => {
  it('shows its title, the lead text and the two fields', () => {
    expect(screen.getByText('内容举报')).toBeInTheDocument();
    expect(screen.getByText('请留言，我们会尽快与您取得联系。')).toBeInTheDocument();
    expect(field('姓名')).toHaveAttribute('placeholder', '姓名');
    expect(field('反馈内容')).toHaveAttribute('placeholder', '反馈内容');
  });

  // The blank name of three spaces shows that the check trims. The feedback is filled in, so the
  // name alone can be what stops the request.
  it.each(['', '   '])('a name of %j gets "姓名不能为空" and sends nothing', (name) => {
    type('姓名', name);
    type('反馈内容', '内容有误');
    submit();
    expect(ToastUtils.showToast).toHaveBeenCalledWith('姓名不能为空');
    expect(sent).toEqual([]);
  });

  it('a name alone is enough: one text is sent, "提交成功", the form closes', async () => {
    type('姓名', '王五');
    submit();
    // The second press comes while the first request is still under way and must be dropped; the
    // list of sent requests below holds a single entry.
    submit();
    await waitFor(() => expect(stackNames()).toEqual(['opener']));
    expect(ToastUtils.showToast).toHaveBeenCalledWith('提交成功');
    // The feedback was left empty, and the text still carries its label with nothing after it.
    expect(sent.map((r) => [r.url, r.params])).toEqual([
      ['/web/addOpinion', { content: opinionText('内容举报', '王五', '') }],
    ]);
    expect(opinionText('内容举报', '王五', '')).toBe('[内容举报] 姓名：王五 反馈：');
  });

  // The first row has a message from the service, which is shown as it stands; the second has an
  // empty one, which gives way to the form's own wording.
  it.each([
    [{ json: { code: 500, msg: '提交太频繁，请稍后再试' } }, '提交太频繁，请稍后再试'],
    [{ json: { code: 500, msg: '' } }, '提交失败，请稍后重试'],
  ])('a refused delivery shows its message and keeps the typed text', async (answer, toast) => {
    reply = () => answer;
    type('姓名', '王五');
    type('反馈内容', '文章有错别字');
    submit();
    await waitFor(() => expect(ToastUtils.showToast).toHaveBeenCalledWith(toast));
    expect(stackNames()).toEqual(['opener', 'ReachUs']);
    expect(field('姓名')).toHaveValue('王五');
    expect(field('反馈内容')).toHaveValue('文章有错别字');
  });
});

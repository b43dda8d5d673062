/*
 * Checks the rows, badge and buttons that `WidgetTools` hands out for lists, mostly by rendering
 * them and looking for what a user would see or press. Cover addresses and company states are
 * tested as plain functions, with a table of inputs and results. Records come from `fromJson`, so
 * the parsing of the models takes part as well. A stub for `IntersectionObserver` has to be in
 * place before the first render, and is removed after the last test.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import selectIcon from '@/assets/images/icon_select.svg';
import uncheckedIcon from '@/assets/images/icon_unchecked.svg';
import { Data } from '@/models/message_center_model';
import { messageJson } from '@/testing/message_testing';
import { NewsDetailsModel } from '@/models/news_details_model';
import { SelectReplaceCompanyBean } from '@/models/select_replace_company_bean';
import { companyBeanJson } from '@/testing/select_replace_company_testing';
import { WidgetTools } from '../widget_tool';
import { companyState, newsCoverAddress } from './list_items';

// jsdom has no IntersectionObserver; lazy pictures only need it to exist.
class NoIntersections {
  /**
   * Does nothing and reports no element as visible, so no test here may wait for a lazy picture to
   * load.
   */
  observe() {}
  unobserve() {}
  disconnect() {}
}
beforeAll(() => vi.stubGlobal('IntersectionObserver', NoIntersections));
afterAll(() => vi.unstubAllGlobals());

const tools = new WidgetTools();
/**
 * Written out here rather than imported, so that a changed parameter in the code makes the video
 * cases fail.
 */
const SNAPSHOT = 'x-oss-process=video/snapshot,t_7000,f_jpg,w_800,h_600,m_fast';

/**
 * Month 4 is May, as `Date` counts from 0. Half past midnight local time is chosen with care: east
 * of Greenwich by an hour or more, a date read in UTC would still be 30 April and miss the
 * expected 2024.5.1.
 */
function message(readStatus: number, createTimeTs = new Date(2024, 4, 1, 0, 30).getTime()) {
  return Data.fromJson(messageJson({ createTimeTs, readStatus }));
}

describe('message card', () => {
  it('shows the local date without padding and a dot while unread', () => {
    render(
      tools.newsItem(
        message(0),
        () => {},
        () => {},
      ),
    );
    expect(screen.getByText('2024.5.1')).toBeInTheDocument();
    expect(screen.getByTestId('unread-dot')).toBeInTheDocument();
    expect(screen.getByText('消息提醒')).toBeInTheDocument();
    expect(screen.getByText('查看>')).toBeInTheDocument();
  });

  it('has no dot once read', () => {
    render(
      tools.newsItem(
        message(1),
        () => {},
        () => {},
      ),
    );
    expect(screen.queryByTestId('unread-dot')).toBeNull();
  });

  it('runs the tap and the delete callbacks from their own places', async () => {
    const taps: string[] = [];
    render(
      tools.newsItem(
        message(0),
        () => taps.push('tap'),
        () => taps.push('delete'),
      ),
    );
    await userEvent.click(screen.getByText('您的报告已生成'));
    await userEvent.click(screen.getByText('删除'));
    // The exact list also proves that a press on 删除 does not reach the card's own tap, which would
    // add a third entry.
    expect(taps).toEqual(['tap', 'delete']);
  });
});

describe('news cover address', () => {
  // "mp4" anywhere in the address marks a video, even as a folder name. The parameters start with
  // "?" on a bare address and with "&" behind an existing query such as ?v=2.
  it.each([
    ['no cover', null, undefined],
    ['an empty cover', '', undefined],
    ['a picture', 'https://img.example.test/a.jpg', 'https://img.example.test/a.jpg'],
    ['a video', 'https://v.example.test/a.mp4', `https://v.example.test/a.mp4?spm=dev.spm&${SNAPSHOT}`],
    ['mp4 elsewhere', 'https://v.example.test/mp4/a', `https://v.example.test/mp4/a?spm=dev.spm&${SNAPSHOT}`],
    [
      'a video with a query',
      'https://v.example.test/a.mp4?v=2',
      `https://v.example.test/a.mp4?v=2&spm=dev.spm&${SNAPSHOT}`,
    ],
  ])('%s', (_, cover, expected) => {
    // Passes the tracking value itself, so the result does not depend on the configuration.
    expect(newsCoverAddress(cover, 'dev.spm')).toBe(expected);
  });

  it('a row without a cover shows its title and source line', () => {
    // Has no `coverImage` at all, the case in which the row leaves the picture out.
    const model = NewsDetailsModel.fromJson({
      content: '',
      createTime: '2024-05-01',
      description: '',
      from: '人民网',
      keyword: '',
      newsId: 1,
      releaseTime: '2024-05-01',
      title: '背调新规',
      top: 0,
    });
    const { container } = render(tools.showHomeNewsViewItem(model, () => {}));
    expect(screen.getByText('背调新规')).toBeInTheDocument();
    // The matcher folds runs of white space into one blank, so the wider gap in the row matches
    // the single space here.
    expect(container.querySelector('.wt-news__meta')).toHaveTextContent('2024-05-01 新闻来源:人民网');
    expect(container.querySelector('.wt-news__cover')).toBeNull();
  });
});

describe('company row', () => {
  // 2 and 3 have their own texts; 0 and 4 show that other numbers fall back to 更换 just as 1 does.
  it.each([
    [2, '认证中', 'reviewing'],
    [3, '认证失败', 'failed'],
    [1, '更换', 'change'],
    [0, '更换', 'change'],
    [4, '更换', 'change'],
  ])('verifiedStatus %d shows %s', (status, text, tone) => {
    expect(companyState(status)).toEqual({ text, tone });
  });

  it('only the state button runs the callback', async () => {
    const onTap = vi.fn();
    // The 3 is the status behind the 认证失败 button pressed below.
    const bean = SelectReplaceCompanyBean.fromJson({
      ...companyBeanJson(7, '澄衡科技', 3),
      licenceName: '澄衡科技有限公司',
    });
    render(tools.changeCompanyItem(bean, onTap));
    await userEvent.click(screen.getByText('澄衡科技'));
    // Must be checked before the button is pressed, since the mock keeps counting across both
    // clicks.
    expect(onTap).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('button', { name: '认证失败' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('member badge and buttons', () => {
  // 0 is listed to show that a kind other than 1 gets the SVIP badge.
  it.each([
    [1, 'VIP'],
    [2, 'SVIP'],
    [0, 'SVIP'],
  ])('kind %d gives %s', (kind, text) => {
    render(tools.getMemberLogo(kind));
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  it('a custom button without height or radius is 49 high with square corners', () => {
    render(tools.createCustomButton('确定', () => {}, 200));
    // Height and radius sit on the box around the button, hence the step up to the parent.
    const box = screen.getByRole('button', { name: '确定' }).parentElement!;
    expect(box.style.height).toBe('calc(var(--u) * 49)');
    expect(box.style.borderRadius).toBe('calc(var(--u) * 0)');
  });

  it.each([
    [true, selectIcon],
    [false, uncheckedIcon],
  ])('a select row selected=%s says so and shows the matching mark', (isSelect, mark) => {
    render(tools.showSelectViewItem({ name: '北京', isSelect }, () => {}));
    // The `selected` filter reads the accessible state, so the row must announce its choice and
    // not just swap the picture.
    const option = screen.getByRole('option', { name: '北京', selected: isSelect });
    expect(option.querySelector('img')!.getAttribute('src')).toBe(mark);
  });

  it.each(['{Enter}', ' '])('a select row is picked with %s as with a tap', async (key) => {
    const onTap = vi.fn();
    render(tools.showSelectViewItem({ name: '北京', isSelect: false }, onTap));
    // `keyboard` sends keys to the focused element, so the row has to accept focus for the test to
    // pass.
    screen.getByRole('option').focus();
    await userEvent.keyboard(key);
    // Exactly one call: a key press must not run the handler a second time through a click.
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

/*
 * Covers how an answer text is split around "&&" and how the question list behaves when tapped.
 * The view keeps no open state of its own, so a small stateful parent plays the owner: it flips
 * the flags in onToggle and passes the list down again.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { FAQModel } from '@/models/faq_model';
import { sentToAnalytics } from '@/platform/analytics/analytics_web';
import { faqAnswer, IndexSynthesisCompanyFAQView } from './index_synthesis_company_faq_view';

describe('answers', () => {
  it.each([
    ['plain text', '直接回答', { kind: 'text', text: '直接回答' }],
    ['two pieces', '前&&后', { kind: 'pictured', first: '前', second: '后' }],
    ['three pieces: the third is not shown', '一&&二&&三', { kind: 'pictured', first: '一', second: '二' }],
    ['"&&" at the end: an empty second piece', '只有前&&', { kind: 'pictured', first: '只有前', second: '' }],
  ])('%s', (_, content, expected) => {
    expect(faqAnswer(content)).toEqual(expected);
  });
});

function Accordion() {
  const [list, setList] = useState(() =>
    [1, 2].map((id) => {
      // Only the first question has a picture mark, so a picture on screen can come from that
      // entry alone.
      const q = FAQModel.fromJson({
        content: id === 1 ? '甲&&乙' : '丙',
        createTime: 1,
        id,
        title: `问${id}`,
        updateTime: 1,
      });
      // Set after parsing, so the first question starts open.
      q.isExpanded = id === 1;
      return q;
    }),
  );
  const toggle = (i: number) => {
    // Read before the loop, which overwrites the flag. Tapping open question 0 gives false for
    // both; tapping closed question 1 gives false, true.
    const was = list[i].isExpanded;
    list.forEach((q, j) => (q.isExpanded = j === i ? !was : false));
    // The models are changed in place, so a new array is needed for React to see a change and
    // render again.
    setList([...list]);
  };
  return <IndexSynthesisCompanyFAQView list={list} onToggle={toggle} />;
}

describe('the accordion', () => {
  it('numbers its lines, shows the picture between the pieces, and reports each tap', async () => {
    sentToAnalytics.length = 0;
    render(<Accordion />);
    expect(screen.getByRole('button', { name: '1. 问1' })).toHaveAttribute('aria-expanded', 'true');
    expect(screen.getByText('甲')).toBeInTheDocument();
    expect(screen.getByRole('img', { name: '示意图' })).toBeInTheDocument();
    expect(screen.getByText('乙')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '2. 问2' }));
    expect(screen.queryByText('甲')).toBeNull();
    expect(screen.getByText('丙')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '2. 问2' }));
    expect(screen.queryByText('丙')).toBeNull();
    // Both taps on question 2 are reported, the closing one as well as the opening one.
    await vi.waitFor(() =>
      expect(sentToAnalytics.filter((c) => c.call === 'event').map((c) => c.args)).toEqual([
        { id: 'ClickFAQNumber', attributes: { tapProblem: '2. 问2' } },
        { id: 'ClickFAQNumber', attributes: { tapProblem: '2. 问2' } },
      ]),
    );
  });
});

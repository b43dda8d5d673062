/*
 * Renders the numbered questions and, under an expanded one, its answer as text or as two texts
 * around a picture. The open state lives in the models: a tap is reported to analytics and passed
 * to onToggle, and the owner must update isExpanded and render the list again.
 */
import shuomin from '@/assets/images/shuomin.png?no-inline';
import type { FAQModel } from '@/models/faq_model';
import { Analytics } from '@/platform/analytics/analytics';

/**
 * The kind decides which fields exist, so the renderer has to check it before reading text or the
 * two pieces.
 */
export type FaqAnswer = { kind: 'text'; text: string } | { kind: 'pictured'; first: string; second: string };

/** An answer holding "&&" shows its first piece, the picture, then its second; later pieces are not shown. */
export function faqAnswer(content: string): FaqAnswer {
  if (!content.includes('&&')) return { kind: 'text', text: content };
  // The check above ensures at least two pieces, so "前&&" yields an empty second one and "一&&二&&三"
  // drops "三".
  const [first, second = ''] = content.split('&&');
  return { kind: 'pictured', first, second };
}

/**
 * Turns the zero-based index into a number counted from 1: index 1 with title "问2" gives "2. 问2".
 */
export function faqLine(index: number, title: string): string {
  return `${index + 1}. ${title}`;
}

function Answer({ content }: { content: string }) {
  const answer = faqAnswer(content);
  if (answer.kind === 'text') return <p className="faq__text">{answer.text}</p>;
  return (
    <>
      <p className="faq__text">{answer.first}</p>
      <img className="faq__picture" src={shuomin} alt="示意图" />
      <p className="faq__text">{answer.second}</p>
    </>
  );
}

function Arrow({ expanded }: { expanded: boolean }) {
  // Down while open, up while closed.
  return (
    <svg className="faq__arrow" viewBox="0 0 24 24" aria-hidden="true">
      <path
        d={expanded ? 'M6 9l6 6 6-6' : 'M6 15l6-6 6 6'}
        fill="none"
        stroke="currentColor"
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** The questions: one open at most; tapping the open one closes it. */
export function IndexSynthesisCompanyFAQView({
  list,
  onToggle,
}: {
  list: readonly FAQModel[];
  /**
   * Gets the position in the list, not the question's id.
   */
  onToggle: (index: number) => void;
}) {
  return (
    <div className="faq">
      <h2 className="faq__heading">常见问题</h2>
      {list.map((entry, i) => {
        const line = faqLine(i, entry.title);
        // Links the button to its answer; the element with this id exists only while the entry is
        // expanded.
        const answerId = `faq-answer-${i}`;
        return (
          <div key={i} className="faq__entry">
            <button
              type="button"
              className="faq__line"
              aria-expanded={entry.isExpanded}
              aria-controls={answerId}
              onClick={() => {
                // Sends the same numbered text the button shows, for closing taps as well as
                // opening ones.
                Analytics.event('ClickFAQNumber', { tapProblem: line });
                onToggle(i);
              }}
            >
              <span>{line}</span>
              <Arrow expanded={entry.isExpanded} />
            </button>
            {entry.isExpanded && (
              <div className="faq__answer" id={answerId}>
                <Answer content={entry.content} />
              </div>
            )}
          </div>
        );
      })}
    </div>
  );
}

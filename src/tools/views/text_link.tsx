import type { ReactNode } from 'react';
import './text_link.css';

/**
 * A link inside running text that opens a screen of the app: a real link for screen readers
 * and keys (Enter opens it), its touch area padded to a finger's height without moving the text.
 */
export function TextLink(props: { className?: string; onOpen: () => void; children: ReactNode }) {
  return (
    <a
      href="#"
      className={['text-link', props.className].filter(Boolean).join(' ')}
      onClick={(e) => {
        e.preventDefault();
        props.onOpen();
      }}
    >
      {props.children}
    </a>
  );
}

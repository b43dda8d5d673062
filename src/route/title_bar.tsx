import { appNavigator } from './navigator';
import './shell.css';

export interface TitleBarProps {
  title?: string;
  /** Shows the back arrow, which closes the page. */
  back?: boolean;
  onBack?: () => void;
  /** "blue": the personal area's small screens, white title and arrow on blue; "clear": white over a picture. */
  tone?: 'white' | 'blue' | 'clear';
}

/** The back arrow; without `onBack` it closes the page. */
export function BackButton({ className, onBack }: { className: string; onBack?: () => void }) {
  return (
    <button
      type="button"
      className={className}
      aria-label="返回"
      onClick={onBack ?? (() => appNavigator.pop())}
    >
      <svg viewBox="0 0 24 24" aria-hidden="true">
        <path
          d="M15 4l-8 8 8 8"
          fill="none"
          stroke="currentColor"
          strokeWidth="2"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </svg>
    </button>
  );
}

/** The flat title bar with the title centred and an optional back arrow at the start. */
export function TitleBar({ title = '', back = true, onBack, tone = 'white' }: TitleBarProps) {
  return (
    <header className={tone === 'white' ? 'title-bar' : `title-bar title-bar--${tone}`}>
      {back && <BackButton className="title-bar__back" onBack={onBack} />}
      {/* A bar without a title keeps its place but is no empty heading. */}
      {title ? <h1 className="title-bar__title">{title}</h1> : <div className="title-bar__title" />}
    </header>
  );
}

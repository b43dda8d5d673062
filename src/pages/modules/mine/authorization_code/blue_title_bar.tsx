import { appNavigator } from '@/route/navigator';
import './blue_title_bar.css';

/** The blue bar of the personal area's small screens: centred white title, white back arrow. */
export function BlueTitleBar({ title }: { title: string }) {
  return (
    <header className="blue-bar">
      <button type="button" className="blue-bar__back" aria-label="返回" onClick={() => appNavigator.pop()}>
        <svg viewBox="0 0 24 24" aria-hidden="true">
          <path
            d="M15 4l-8 8 8 8"
            fill="none"
            stroke="#fff"
            strokeWidth="2"
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </svg>
      </button>
      <h1 className="blue-bar__title">{title}</h1>
    </header>
  );
}

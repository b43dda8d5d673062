import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';
import { Log } from '@/utils/log';
import { TitleBar } from './title_bar';
import './shell.css';

interface Props {
  /** The page's route name, for the log. */
  name: string;
  /** The title bar; false inside a tab or at the root. */
  bar?: boolean;
  /** The bar's back arrow: a page lies beneath. */
  back?: boolean;
  children: ReactNode;
}

interface State {
  failed: boolean;
  /** Bumped by "重试": the page is drawn anew, and code that failed to load is fetched again. */
  attempt: number;
}

/** What a page that failed to load or to draw shows in its place. */
function PageFailure({ bar, back, onRetry }: { bar: boolean; back: boolean; onRetry: () => void }) {
  return (
    <div className="shell-page page-failure" data-page-failure="">
      {bar && <TitleBar back={back} />}
      <div className="page-failure__body" role="alert">
        <p className="page-failure__text">页面加载失败</p>
        <button type="button" className="page-failure__retry" onClick={onRetry}>
          重试
        </button>
      </div>
    </div>
  );
}

/**
 * Keeps a failure inside the page it happened in: a page whose code did not arrive or that threw
 * while drawing shows a short message and a retry, and the pages beneath and the tabs stay usable.
 */
export class PageErrorBoundary extends Component<Props, State> {
  state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: unknown, _info: ErrorInfo): void {
    Log.failed(`page ${this.props.name} failed`, error);
  }

  private _retry = () => this.setState((s) => ({ failed: false, attempt: s.attempt + 1 }));

  render(): ReactNode {
    if (this.state.failed)
      return (
        <PageFailure bar={this.props.bar ?? true} back={this.props.back ?? false} onRetry={this._retry} />
      );
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}

import { usePageBelow } from './navigator_host';
import { TitleBar } from './title_bar';

/** The page for route names the table lacks; with a page beneath it, its arrow leads back. */
export function UnknownScreen() {
  return (
    <div className="shell-page">
      <TitleBar back={usePageBelow()} />
      <div className="unknown-screen">404!</div>
    </div>
  );
}

import { TitleBar } from './title_bar';

/** The page for route names the table lacks. */
export function UnknownScreen() {
  return (
    <div className="shell-page">
      <TitleBar back={false} />
      <div className="unknown-screen">404!</div>
    </div>
  );
}

import { TitleBar } from './title_bar';
import './shell.css';

function text(value: unknown): string {
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** Stands in for a screen that is not built yet: its name and what it was opened with. */
export function PlaceholderPage({
  name,
  args,
  back = true,
}: {
  name: string;
  args?: Record<string, unknown>;
  back?: boolean;
}) {
  const entries = Object.entries(args ?? {});
  return (
    <div className="shell-page" data-page={name}>
      <TitleBar title={name} back={back} />
      <div className="placeholder-body">
        <p>{name}</p>
        {entries.length > 0 && (
          <dl>
            {entries.map(([k, v]) => (
              <div key={k} data-arg={k}>
                <dt>{k}</dt>
                <dd>{text(v)}</dd>
              </div>
            ))}
          </dl>
        )}
      </div>
    </div>
  );
}

import './shell.css';

const ROWS = 8;
const COLUMNS = 4;

/** The product title repeated over a screen; every touch passes through to what lies beneath. */
export function Watermark() {
  return (
    <div className="watermark" aria-hidden="true">
      {Array.from({ length: ROWS * COLUMNS }, (_, i) => (
        <div key={i} className="watermark__cell">
          <span>澄衡查</span>
        </div>
      ))}
    </div>
  );
}

/**
 * A label and its value side by side. `block` is the row's class; the label and the value take
 * `${parts}__label` and `${parts}__value` (`parts` is `block` unless the screen's CSS says otherwise).
 * Both carry the label so a row can be found by it.
 */
export function LabelValueRow({
  block,
  parts = block,
  label,
  value,
  valueClassName,
}: {
  block: string;
  parts?: string;
  label: string;
  value: string;
  valueClassName?: string;
}) {
  return (
    <div className={block} data-row={label}>
      <span className={`${parts}__label`}>{label}</span>
      <span
        className={valueClassName ? `${parts}__value ${valueClassName}` : `${parts}__value`}
        data-field={label}
      >
        {value}
      </span>
    </div>
  );
}

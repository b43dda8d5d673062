/*
 * Offers the fixed industries as a listbox and keeps no choice of its own: the mark follows the
 * current prop, and a tap only reports the name. An empty current marks nothing.
 */
import { SelectViewItem } from '@/tools/views/list_items';
import { ChoiceGroup } from '@/tools/views/selectable';
import { INDUSTRIES } from './person_info_fields';

/** The industry list with the current industry marked; a tap picks one. */
export function IndustryPicker({ current, onPick }: { current: string; onPick: (name: string) => void }) {
  return (
    <ChoiceGroup kind="listbox" label="选择行业" className="industry-picker">
      {INDUSTRIES.map((name) => (
        <SelectViewItem
          key={name}
          item={{ name, isSelect: current !== '' && name === current }}
          onTap={() => onPick(name)}
        />
      ))}
    </ChoiceGroup>
  );
}

import { SelectViewItem } from '@/tools/views/list_items';
import { INDUSTRIES } from './person_info_fields';

/** The industry list with the current industry marked; a tap picks one. */
export function IndustryPicker({ current, onPick }: { current: string; onPick: (name: string) => void }) {
  return (
    <div className="industry-picker" role="listbox" aria-label="选择行业">
      {INDUSTRIES.map((name) => (
        <SelectViewItem
          key={name}
          item={{ name, isSelect: current !== '' && name === current }}
          onTap={() => onPick(name)}
        />
      ))}
    </div>
  );
}

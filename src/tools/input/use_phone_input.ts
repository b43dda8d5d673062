import { useRef, useState } from 'react';
import { StringTools, type PhoneFieldController } from '@/tools/string_tool';
import { useRewrittenInput, type FilteredInputProps } from './use_filtered_input';

export interface PhoneInput {
  /** The field's text, grouped "138 1234 5678" as typed. */
  value: string;
  /** What `splitPhoneNumber` returned last: 13 once the field holds a whole grouped number. */
  groupedLength: number;
  inputProps: FilteredInputProps;
}

const GROUPED_LENGTH = 13;

/** The first 13 characters without blanks, when the field holds a whole grouped number. */
export function groupedDigits(input: Pick<PhoneInput, 'value' | 'groupedLength'>): string | undefined {
  if (input.groupedLength !== GROUPED_LENGTH) return undefined;
  return input.value.slice(0, GROUPED_LENGTH).replaceAll(' ', '');
}

/** The phone field: grouped 3-4-4 as it is typed, deleted or pasted. */
export function usePhoneInput(): PhoneInput {
  const remembered = useRef(0);
  const [groupedLength, setGroupedLength] = useState(0);
  const splitter = useRef(new StringTools()).current;
  const { value, inputProps } = useRewrittenInput((text, caret) => {
    const controller: PhoneFieldController = { text, selection: caret };
    remembered.current = splitter.splitPhoneNumber(text, controller, remembered.current);
    setGroupedLength(remembered.current);
    return { text: controller.text, caret: controller.selection };
  });
  return { value, groupedLength, inputProps };
}

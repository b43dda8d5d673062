// What both steps of a password change share.
import { passwordText } from '@/tools/input/text_filters';
import { WidgetTools } from '@/tools/widget_tool';

export const PASSWORD_MAX = 12;

/** What the password fields keep: at most 12 of the ASCII letters, digits and commas. */
export function passwordField(text: string): string {
  return passwordText(text.slice(0, PASSWORD_MAX));
}

/** The blue rounded button of both steps. */
export function stepButton(text: string, onTap: () => void) {
  return new WidgetTools().createCustomButton(text, onTap, 315, {
    bgColor: '#0069FF',
    textColor: '#fff',
    radius: 25,
    fontWeight: 700,
  });
}

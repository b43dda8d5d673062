/** Takes the focus from whatever holds it (without hiding the keyboard). */
export function clearFocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== document.body) active.blur();
}

// A bottom sheet of the browser stand-ins: the person at the browser (or a browser test) picks the
// answer a native SDK would give. Plain DOM, so it works outside React and over every dialog.

import { Layers } from '@/utils/layers';
import { showModalSheet } from './modal_sheet';

export interface SheetChoice<T> {
  label: string;
  value: T;
  /** The highlighted button. */
  primary?: boolean;
}

export interface ChoiceSheetOptions<T> {
  /** Class on the mask, for tests to find the sheet. */
  className: string;
  title: string;
  note: string;
  choices: readonly SheetChoice<T>[];
}

/** Shows the sheet; `choose` runs once with the chosen value, after the sheet has gone. */
export function showChoiceSheet<T>(options: ChoiceSheetOptions<T>, choose: (value: T) => void): () => void {
  const mask = document.createElement('div');
  mask.className = options.className;
  Object.assign(mask.style, {
    position: 'fixed',
    inset: '0',
    zIndex: String(Layers.deviceSheet),
    display: 'flex',
    flexDirection: 'column',
    justifyContent: 'flex-end',
    background: 'rgba(0, 0, 0, 0.55)',
  });

  const panel = document.createElement('div');
  Object.assign(panel.style, {
    maxWidth: '500px',
    width: '100%',
    margin: '0 auto',
    boxSizing: 'border-box',
    padding: '20px 16px calc(16px + env(safe-area-inset-bottom, 0px))',
    borderRadius: '12px 12px 0 0',
    background: '#fff',
    display: 'flex',
    flexDirection: 'column',
    gap: '10px',
    fontFamily: 'inherit',
  });

  const title = document.createElement('div');
  title.textContent = options.title;
  Object.assign(title.style, { fontSize: '17px', fontWeight: '700', textAlign: 'center', color: '#333' });
  const note = document.createElement('div');
  note.textContent = options.note;
  Object.assign(note.style, { fontSize: '13px', textAlign: 'center', color: '#707070', marginBottom: '6px' });
  panel.append(title, note);

  let done = false;
  let remove = () => {};
  for (const choice of options.choices) {
    const button = document.createElement('button');
    button.type = 'button';
    button.textContent = choice.label;
    Object.assign(button.style, {
      height: '44px',
      flexShrink: '0',
      border: choice.primary ? 'none' : '1px solid #ddd',
      borderRadius: '22px',
      background: choice.primary ? '#0069ff' : '#fff',
      color: choice.primary ? '#fff' : '#333',
      fontSize: '16px',
      fontFamily: 'inherit',
      cursor: 'pointer',
    });
    button.addEventListener('click', () => {
      if (done) return;
      done = true;
      remove();
      choose(choice.value);
    });
    panel.appendChild(button);
  }

  mask.appendChild(panel);
  remove = showModalSheet(mask, options.title);
  return remove;
}

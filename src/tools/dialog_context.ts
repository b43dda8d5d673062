import { createContext, useContext } from 'react';

/** Closes the dialog a component is shown in. */
export const DialogCloseContext = createContext<(value?: unknown) => void>(() => {});

export function useDialogClose(): (value?: unknown) => void {
  return useContext(DialogCloseContext);
}

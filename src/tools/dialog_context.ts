import { createContext, useContext } from 'react';

/** Closes the dialog a component is shown in. */
export const DialogCloseContext = createContext<(value?: unknown) => void>(() => {});

export function useDialogClose(): (value?: unknown) => void {
  return useContext(DialogCloseContext);
}

/** The id a dialog's title carries, so the dialog is named by it. */
export const DialogTitleIdContext = createContext<string | undefined>(undefined);

export function useDialogTitleId(): string | undefined {
  return useContext(DialogTitleIdContext);
}

/** The id a dialog's message carries, so the dialog is described by it ("提示" alone says little). */
export const DialogMessageIdContext = createContext<string | undefined>(undefined);

export function useDialogMessageId(): string | undefined {
  return useContext(DialogMessageIdContext);
}

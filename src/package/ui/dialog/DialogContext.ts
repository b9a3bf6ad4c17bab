import { createContext, useContext } from 'react';

/** What a dialog view knows of the dialog it is shown in. */
export interface DialogHandle {
  /** The dialog's entry in the overlay layer. */
  readonly id: number;
  /** The id its title element carries, so the dialog is named by its title. */
  readonly titleId: string;
  /**
   * Closes the dialog. True when this call closed it; false when it was
   * already closed (a second tap that came too late must then do nothing).
   */
  close(): boolean;
  /** True while the dialog is open. */
  isOpen(): boolean;
  /** Closes the dialog, then calls `callback` (when given) only if this call closed it. */
  closeThen(callback?: () => unknown): void;
}

export const DialogContext = createContext<DialogHandle | null>(null);

/** The dialog a view is shown in; outside a dialog (a kit preview) closing does nothing. */
export function useDialog(): DialogHandle {
  return useContext(DialogContext) ?? detached;
}

const detached: DialogHandle = {
  id: 0,
  titleId: '',
  close: () => false,
  isOpen: () => false,
  closeThen: () => undefined,
};

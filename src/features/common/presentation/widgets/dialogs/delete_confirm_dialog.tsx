import { createContext, useContext, type ReactNode } from 'react';
import { trans } from '@/app_localizations';
import { DialogButton } from './dialog_buttons';
import { presentModal, useDialogControl, type DialogControl } from './overlay_host';

export interface DeleteConfirmDialogProps {
  /** Shown above the buttons; absent shows the buttons alone. */
  content?: ReactNode;
  /**
   * Runs on "delete"; the dialog stays open until the callback closes it, and a returned promise
   * keeps "delete" disabled until it settles.
   */
  onDelete: (dialog: DialogControl) => unknown;
}

export function DeleteConfirmDialog({ content, onDelete }: DeleteConfirmDialogProps) {
  const dialog = useDialogControl();
  return (
    <div className="kit-dialog__card">
      {content !== undefined && content !== null && (
        <div className="kit-dialog__content" style={{ marginBottom: 24 }}>
          {content}
        </div>
      )}
      <div className="kit-dialog__row" style={{ gap: 8 }}>
        <DialogButton kind="secondary" onClick={() => dialog.close()}>
          {trans('text_cancel_create_button')}
        </DialogButton>
        <DialogButton kind="danger" onClick={() => onDelete(dialog)}>
          {trans('text_delete_button')}
        </DialogButton>
      </div>
    </div>
  );
}

const StateHolderContext = createContext<unknown>(undefined);

/**
 * The list's state holder handed to `showDeleteConfirmDialog`, for the dialog's own subtree: the
 * dialog lives outside the page's tree, so the page's providers do not reach it.
 */
export function useDialogStateHolder<T>(): T | undefined {
  return useContext(StateHolderContext) as T | undefined;
}

/**
 * Opens a `DeleteConfirmDialog`. `stateHolder` (the page's list holder) is made available to
 * `content` through `useDialogStateHolder`; it is never closed by the dialog. Settles on close.
 */
export function showDeleteConfirmDialog(
  stateHolder: unknown,
  onDelete: (dialog: DialogControl) => unknown,
  { content }: { content?: ReactNode } = {},
): Promise<void> {
  return presentModal(
    () => (
      <StateHolderContext.Provider value={stateHolder ?? undefined}>
        <DeleteConfirmDialog content={content} onDelete={onDelete} />
      </StateHolderContext.Provider>
    ),
    { backdropDismiss: true, backKey: 'close' },
  ).closed;
}

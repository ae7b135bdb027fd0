import { createContext } from 'preact';
import { useContext } from 'preact/hooks';

export interface ModalScope {
  /** Closes the dialog or sheet; its promise completes with `value`. */
  close(value?: unknown): void;
  /** Put this id on the view's title: it names the dialog for screen readers. */
  titleId: string;
}

export const ModalContext = createContext<ModalScope | null>(null);

/** The dialog or sheet this view is shown in. */
export function useModal(): ModalScope {
  const scope = useContext(ModalContext);
  if (!scope) throw new Error('useModal needs a view shown with showDialog or showBottomSheet');
  return scope;
}

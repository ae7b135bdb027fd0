import { useEffect, useState } from 'preact/hooks';

/** A view model the screen owns: created once with the screen, disposed with it (which cancels its requests). */
export function useOwnedViewModel<VM extends { dispose(): void }>(createViewModel: () => VM): VM {
  const [viewModel] = useState(createViewModel);
  useEffect(() => () => viewModel.dispose(), [viewModel]);
  return viewModel;
}

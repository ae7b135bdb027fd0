import type { ComponentChildren } from 'preact';
import { useEffect, useRef } from 'preact/hooks';
import { ModelProvider } from 'toolkit/change_notifier/model_context';
import { useNotifier } from 'toolkit/change_notifier/use_notifier';
import { debugPrint } from 'toolkit/debug_print';
import { ViewState } from 'qv_common_utils/base/view_model/view_state';
import type { ViewModelNet } from 'qv_common_utils/base/view_model/view_model_net';
import { errorMessage } from 'toolkit/error_message';
import { useOwnedViewModel } from './use_owned_view_model';

/** A load of a view model that threw instead of setting an error state. */
export function reportLoadFailure(viewModel: ViewModelNet<unknown>, error: unknown): void {
  debugPrint(`${viewModel.getTagName()} 加载异常: ${errorMessage(error)}`);
}

/**
 * The screen's view model for as long as the screen lives: created once, its first load started at
 * once, `onCompleted` called when that load ends (whether it succeeded or threw), disposed with the
 * screen (which cancels its requests). `onCompleted` is not called for a screen already gone.
 */
export function useViewModelState<VM extends ViewModelNet<unknown>>(
  createViewModel: () => VM,
  onCompleted?: (viewModel: VM) => void,
): VM {
  const mounted = useRef(true);
  const completed = useRef(onCompleted);
  completed.current = onCompleted;
  const viewModel = useOwnedViewModel(() => {
    const created = createViewModel();
    void created
      .initData()
      .catch((error: unknown) => reportLoadFailure(created, error))
      .then(() => {
        if (mounted.current) completed.current?.(created);
      });
    return created;
  });
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return viewModel;
}

export interface StateViews {
  succeedWidget: () => ComponentChildren;
  emptyWidget: () => ComponentChildren;
  loadingWidget: () => ComponentChildren;
  errorWidget: () => ComponentChildren;
}

export interface ViewModelStatefulStateProps extends StateViews {
  viewModel: ViewModelNet<unknown>;
  setAppbar: () => ComponentChildren;
}

/** Picks the view for the view model's state, again on the frame after each notification. */
function StateBody({ viewModel, ...views }: StateViews & { viewModel: ViewModelNet<unknown> }) {
  useNotifier(viewModel);
  switch (viewModel.viewState) {
    case ViewState.succeed:
      return <>{views.succeedWidget()}</>;
    case ViewState.empty:
      return <>{views.emptyWidget()}</>;
    case ViewState.loading:
      return <>{views.loadingWidget()}</>;
    case ViewState.error:
      return <>{views.errorWidget()}</>;
  }
}

/**
 * The page of a data-driven screen: its app bar over a body that shows the view of the view model's
 * state; the views below reach the view model with `useModel`.
 */
export function ViewModelStatefulState({ viewModel, setAppbar, ...views }: ViewModelStatefulStateProps) {
  return (
    <div class="qv-page">
      {setAppbar()}
      <main class="qv-page-body">
        <ModelProvider model={viewModel}>
          <StateBody viewModel={viewModel} {...views} />
        </ModelProvider>
      </main>
    </div>
  );
}

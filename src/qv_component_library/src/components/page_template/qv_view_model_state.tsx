import type { ComponentChildren } from 'preact';
import type { ViewModelNet } from 'qv_common_utils/base/view_model/view_model_net';
import { QVEmptyWidget, QVErrorWidget, QVLoadWidget } from '../state_widget/common_widget';
import { defaultErrorMessage } from './default_error_message';
import { reportLoadFailure, ViewModelStatefulState } from './view_model_stateful_state';

export interface QVViewModelStateProps {
  /** From `useViewModelState`. */
  viewModel: ViewModelNet<unknown>;
  setAppbar: () => ComponentChildren;
  succeedWidget: () => ComponentChildren;
  emptyWidget?: () => ComponentChildren;
  loadingWidget?: () => ComponentChildren;
  errorWidget?: () => ComponentChildren;
}

/** The error message to show: the view model's, or the kit's when it has none. */
function errorMessage(viewModel: ViewModelNet<unknown>): string {
  const message = viewModel.viewStateError?.message;
  return message ? message : defaultErrorMessage;
}

/**
 * An error view that loads again on a tap, showing the view model's message, or `withoutError` when it
 * failed without one.
 */
export function retryingErrorWidget(viewModel: ViewModelNet<unknown>, withoutError: string) {
  return () => (
    <QVErrorWidget
      messageText={viewModel.viewStateError ? viewModel.viewStateError.message : withoutError}
      onTap={() => void viewModel.loadData()}
    />
  );
}

/**
 * The screen template with the kit's state views: the spinner while loading, "暂无数据" when empty,
 * and the error view whose picture loads again.
 */
export function QVViewModelState({
  viewModel,
  emptyWidget = () => <QVEmptyWidget />,
  loadingWidget = () => <QVLoadWidget />,
  errorWidget = () => (
    <QVErrorWidget
      messageText={errorMessage(viewModel)}
      onTap={() => void viewModel.loadData().catch((error: unknown) => reportLoadFailure(viewModel, error))}
    />
  ),
  ...rest
}: QVViewModelStateProps) {
  return (
    <ViewModelStatefulState
      viewModel={viewModel}
      emptyWidget={emptyWidget}
      loadingWidget={loadingWidget}
      errorWidget={errorWidget}
      {...rest}
    />
  );
}

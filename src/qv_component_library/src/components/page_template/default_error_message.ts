/** The error view's message for a failure that brings no message of its own. */
export const defaultErrorMessage = '加载失败, 请点击重试';

export {
  showToast,
  onToast,
  toastTexts,
  clearToasts,
  DEFAULT_TOAST_DURATION,
  type ToastOptions,
} from './toast';
export { showLoading, hideLoading, isLoadingShown, DEFAULT_LOADING_TEXT } from './loading';
export { showConfirm, type ConfirmOptions } from './confirm';
export { showDialog, type DialogOptions } from './dialog';
export { showBottomSheet, type BottomSheetOptions } from './sheet';
export { THEME_COLOR } from './theme';

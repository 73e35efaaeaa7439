import { reactive } from 'vue';
import {
  allowMultipleToast,
  closeDialog,
  closeToast,
  showDialog,
  showConfirmDialog,
  showImagePreview,
  showLoadingToast,
  showToast as vantToast,
  type ToastWrapperInstance,
} from 'vant';
import { openOverlay } from './overlays';

export interface ToastOptions {
  title: string;
  icon?: 'success' | 'error' | 'none' | 'loading';
  duration?: number;
  /** Blocks taps on the page while the toast shows. */
  mask?: boolean;
}

export interface ModalOptions {
  title?: string;
  content?: string;
  showCancel?: boolean;
  confirmText?: string;
  cancelText?: string;
}

export interface ModalResult {
  confirm: boolean;
  cancel: boolean;
}

export interface ActionSheetOptions {
  itemList: string[];
  title?: string;
}

export interface UiBackend {
  toast(options: ToastOptions): void;
  hideToast(): void;
  modal(options: ModalOptions): Promise<ModalResult>;
  loading(options: { title?: string; mask?: boolean }): void;
  hideLoading(): void;
  actionSheet(options: ActionSheetOptions): Promise<{ tapIndex: number }>;
  previewImage(options: { urls: string[]; current?: number | string }): void;
}

/** The action sheet the shell draws; Vant has no function form for it. */
export const actionSheetState = reactive<{
  visible: boolean;
  title: string;
  items: string[];
  choose: (index: number | null) => void;
}>({ visible: false, title: '', items: [], choose: () => {} });

let loadingToast: ToastWrapperInstance | null = null;
// Once several toasts may show (for the loading indicator), a new message must still replace the
// one before it, as on a phone, instead of being drawn over it.
let messageToast: ToastWrapperInstance | null = null;
let multipleAllowed = false;

const vantUi: UiBackend = {
  toast({ title, icon = 'success', duration = 1500, mask = false }) {
    const type = icon === 'none' ? 'text' : icon === 'error' ? 'fail' : icon;
    messageToast?.close();
    messageToast = vantToast({ message: title, type, duration, forbidClick: mask, className: 'rt-toast' });
  },
  hideToast: () => {
    if (messageToast) messageToast.close();
    else closeToast();
    messageToast = null;
  },
  async modal({ title = '', content = '', showCancel = true, confirmText = '确定', cancelText = '取消' }) {
    const open = showCancel ? showConfirmDialog : showDialog;
    const cancel: ModalResult = { confirm: false, cancel: true };
    // A back press answers the modal as its cancel button would.
    let release = () => {};
    const backPressed = new Promise<ModalResult>((resolve) => {
      release = openOverlay(() => {
        closeDialog();
        resolve(cancel);
      });
    });
    const answered = open({
      title: title || undefined,
      message: content,
      confirmButtonText: confirmText,
      cancelButtonText: cancelText,
      confirmButtonColor: '#ff3c2a',
    }).then(
      () => ({ confirm: true, cancel: false }),
      () => cancel,
    );
    try {
      return await Promise.race([answered, backPressed]);
    } finally {
      release();
    }
  },
  loading({ title = '加载中', mask = true }) {
    if (!multipleAllowed) {
      // The loading indicator lives apart from toasts, so a toast does not close it and back.
      allowMultipleToast();
      multipleAllowed = true;
    }
    loadingToast?.close();
    loadingToast = showLoadingToast({ message: title, forbidClick: mask, duration: 0 });
  },
  hideLoading() {
    loadingToast?.close();
    loadingToast = null;
  },
  actionSheet({ itemList, title = '' }) {
    return new Promise((resolve, reject) => {
      actionSheetState.items = itemList;
      actionSheetState.title = title;
      actionSheetState.choose = (index) => {
        actionSheetState.visible = false;
        if (index === null) reject(new Error('showActionSheet:fail cancel'));
        else resolve({ tapIndex: index });
      };
      actionSheetState.visible = true;
    });
  },
  previewImage({ urls, current }) {
    const start = typeof current === 'number' ? current : Math.max(0, urls.indexOf(current ?? ''));
    // The back press closes the preview through the overlay list, not through Vant's own
    // history listener, so the page below is not left at the same time.
    let release = () => {};
    const preview = showImagePreview({
      images: urls,
      startPosition: start,
      closeable: true,
      closeOnPopstate: false,
      onClose: () => release(),
    });
    release = openOverlay(() => preview?.close());
  },
};

let ui: UiBackend = vantUi;

export function setUiBackend(next: UiBackend | null): void {
  ui = next ?? vantUi;
}

export function showToast(options: ToastOptions): void {
  ui.toast(options);
}

export function hideToast(): void {
  ui.hideToast();
}

/** Resolves with what the user tapped; never rejects. */
export function showModal(options: ModalOptions): Promise<ModalResult> {
  return ui.modal(options);
}

export function showLoading(options: { title?: string; mask?: boolean } = {}): void {
  ui.loading(options);
}

export function hideLoading(): void {
  ui.hideLoading();
}

/** Rejects when the user cancels. */
export function showActionSheet(options: ActionSheetOptions): Promise<{ tapIndex: number }> {
  return ui.actionSheet(options);
}

export function previewImage(options: { urls: string[]; current?: number | string }): void {
  if (options.urls.length) ui.previewImage(options);
}

import { defineComponent, h, type Component } from 'vue';
import { routes, routeTitle } from '@/config/routes';
import type { RouteEntry } from '@/config/routeTypes';
import { createRouter, setActiveRouter, type Router } from '../navigation';
import { onHide, onLoad, onReady, onShow, onUnload } from '../lifecycle';
import { setUiBackend, type ModalOptions, type ModalResult, type ToastOptions, type UiBackend } from '../ui';
import { setTransport, type TransportRequest, type TransportResponse } from '../request';

/** A recorded UI: what the user would have seen, and scripted answers to modals. */
export interface FakeUi extends UiBackend {
  toasts: ToastOptions[];
  modals: ModalOptions[];
  /** Answers for the next modals, in order; an empty queue confirms. */
  modalAnswers: boolean[];
  loadingShown: boolean;
  loadingTitles: string[];
  actionSheetAnswers: Array<number | null>;
  previews: Array<{ urls: string[]; current?: number | string }>;
}

export function installFakeUi(): FakeUi {
  const ui: FakeUi = {
    toasts: [],
    modals: [],
    modalAnswers: [],
    loadingShown: false,
    loadingTitles: [],
    actionSheetAnswers: [],
    previews: [],
    toast: (options) => void ui.toasts.push(options),
    hideToast: () => undefined,
    modal: async (options): Promise<ModalResult> => {
      ui.modals.push(options);
      const confirm = ui.modalAnswers.length ? ui.modalAnswers.shift()! : true;
      return { confirm, cancel: !confirm };
    },
    loading: (options) => {
      ui.loadingShown = true;
      ui.loadingTitles.push(options.title ?? '');
    },
    hideLoading: () => void (ui.loadingShown = false),
    actionSheet: async () => {
      const answer = ui.actionSheetAnswers.length ? ui.actionSheetAnswers.shift()! : 0;
      if (answer === null) throw new Error('showActionSheet:fail cancel');
      return { tapIndex: answer };
    },
    previewImage: (options) => void ui.previews.push(options),
  };
  setUiBackend(ui);
  return ui;
}

/** A transport that answers from a handler and keeps every request it was given. */
export function installFakeTransport(
  handler: (request: TransportRequest) => Partial<TransportResponse> & { json?: unknown } = () => ({}),
) {
  const requests: TransportRequest[] = [];
  setTransport(async (request) => {
    requests.push(request);
    const answer = handler(request);
    return {
      status: answer.status ?? 200,
      headers: answer.headers ?? { 'content-type': 'application/json' },
      text: answer.text ?? (answer.json === undefined ? '' : JSON.stringify(answer.json)),
    };
  });
  return requests;
}

/** A page that writes its lifecycle into a log, so a test reads the order of events. */
export function loggingPage(name: string, log: string[], extra?: () => void): Component {
  return defineComponent({
    name: `Page_${name.replace(/\W/g, '_')}`,
    setup() {
      onLoad((query) =>
        log.push(`${name}:load${Object.keys(query).length ? ` ${JSON.stringify(query)}` : ''}`),
      );
      onShow(() => log.push(`${name}:show`));
      onReady(() => log.push(`${name}:ready`));
      onHide(() => log.push(`${name}:hide`));
      onUnload(() => log.push(`${name}:unload`));
      extra?.();
      return () => h('div', { class: 'test-page' }, name);
    },
  });
}

/**
 * A router over the app's real route table whose pages are logging pages (or those given),
 * made the active router so the runtime's navigation calls reach it.
 */
export function createTestRouter(
  options: { pages?: Record<string, Component>; log?: string[]; routeTable?: RouteEntry[] } = {},
): { router: Router; log: string[] } {
  const log = options.log ?? [];
  const router = createRouter({
    routes: options.routeTable ?? routes,
    titleOf: routeTitle,
    loadPage: async (route) =>
      options.pages?.[route] ?? loggingPage(route.split('/').slice(-2).join('/'), log),
  });
  setActiveRouter(router);
  return { router, log };
}

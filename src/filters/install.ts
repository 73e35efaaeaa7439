import type { App } from 'vue';
import { filters } from './index';

/** Views reach the filters as `$filters.unitPrice(price)`, scripts as `this.$filters`. */
export function installFilters(app: App): void {
  app.config.globalProperties.$filters = filters;
}

/*
 * Registers both global mixins, the config first, then the service methods.
 */
import type { App } from 'vue';
import { baseMixin } from './baseMixin';
import { serviceMixin } from './serviceMixin';

export function installMixins(app: App): void {
  app.mixin(baseMixin);
  app.mixin(serviceMixin);
}

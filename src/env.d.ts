/// <reference types="vite/client" />

declare module '*.vue' {
  import type { DefineComponent } from 'vue';
  const component: DefineComponent<object, object, unknown>;
  export default component;
}

declare module 'vue' {
  interface ComponentCustomProperties {
    $store: import('./store/sessionStore').SessionState;
    $mainColor: string;
    $lightColor: string;
    $aiderLightColor: string;
    $filters: typeof import('./filters').filters;
    /** From the service mixin. */
    customerService: typeof import('./mixins/serviceMixin').customerService;
    toCustomer: typeof import('./mixins/serviceMixin').toCustomer;
    thirdPayResult: typeof import('./mixins/serviceMixin').thirdPayResult;
  }
}

/**
 * Makes this file a module, so the block above adds its members to Vue's own component type; in a
 * plain script it would declare 'vue' anew and hide the library's types.
 */
export {};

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
  }
}

export {};

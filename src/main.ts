import './startEarly';
import { createApp } from 'vue';
import 'vant/es/toast/style';
import 'vant/es/dialog/style';
import 'vant/es/image-preview/style';
import './styles/base.css';
import App from './App.vue';
import { AppConfig } from './config';
import { entryPage, tabBar } from './config/routes';
import { permissionReasons } from './config/permissionReasons';
import { installFilters } from './filters/install';
import { installMixins } from './mixins/install';
import { addPermisionInterceptor } from './runtime/permissions';
import { prefetchPage } from './runtime/navigation';
import { whenIdle } from './runtime/preload';
import { createAppRouter } from './runtime/router';
import { connectBrowser, launchApp } from './runtime/start';
import { overlayBackMixin } from './runtime/overlays';
import { sessionStore } from './store/sessionStore';

// Start-up, in order: the home layout request (startEarly, above), permission reasons, the
// entry page on the stack (built only once the root app's launch has opened its link), the
// app-wide properties, then the root app.
for (const [capability, reason] of permissionReasons) addPermisionInterceptor(capability, reason);

const router = createAppRouter();
connectBrowser(router);
void router.launch(`/${entryPage}`);

/** Once the first screen is up, fetch the other tabs' code so a tab tap shows at once. */
function launchTask() {
  whenIdle(
    () => {
      for (const item of tabBar.list.slice(1)) prefetchPage(item.pagePath);
    },
    { afterLoad: true },
  );
}

const app = createApp(App, { router, launchTask });
// The back button closes what lies over a page first, on every page.
app.mixin(overlayBackMixin);
installMixins(app);
installFilters(app);
app.config.globalProperties.$store = sessionStore;
app.config.globalProperties.$mainColor = AppConfig.mainColor;
app.config.globalProperties.$lightColor = AppConfig.lightColor;
app.config.globalProperties.$aiderLightColor = AppConfig.aiderLightColor;
app.mount('#app');
launchApp();

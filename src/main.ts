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
import { createAppRouter, loadPage } from './runtime/router';
import { prefetchFloorData } from './api/firstScreen';
import { connectBrowser, launchApp } from './runtime/start';
import { sessionStore } from './store/sessionStore';

// Start-up, in order: permission reasons, the app-wide properties, then the root app.
for (const [capability, reason] of permissionReasons) addPermisionInterceptor(capability, reason);

const router = createAppRouter();
connectBrowser(router);
void router.reLaunch(`/${entryPage}`);
prefetchFloorData();

/** Once the first screen is up, fetch the other tabs' code so a tab tap shows at once. */
function launchTask() {
  const idle = window.requestIdleCallback ?? ((callback: () => void) => setTimeout(callback, 200));
  idle(() => {
    for (const item of tabBar.list.slice(1)) void loadPage(item.pagePath).catch(() => undefined);
  });
}

const app = createApp(App, { router, launchTask });
installMixins(app);
installFilters(app);
app.config.globalProperties.$store = sessionStore;
app.config.globalProperties.$mainColor = AppConfig.mainColor;
app.config.globalProperties.$lightColor = AppConfig.lightColor;
app.config.globalProperties.$aiderLightColor = AppConfig.aiderLightColor;
app.mount('#app');
launchApp();

import { defineConfig, loadEnv } from 'vite';
import vue from '@vitejs/plugin-vue';
import Components from 'unplugin-vue-components/vite';
import { VantResolver } from '@vant/auto-import-resolver';
import { fileURLToPath, URL } from 'node:url';
import { cspPlugin } from './src/config/cspPlugin';
import { staticDirPlugin } from './src/config/staticDirPlugin';
import { devDependencies } from './src/config/devDeps';
import { appChunkPlan, chunkNamer, firstScreenPreload } from './src/config/firstScreen';
import { servingHeadersPlugin } from './src/config/servingHeaders';

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), '');
  return {
    plugins: [
      cspPlugin(),
      staticDirPlugin(),
      staticDirPlugin(fileURLToPath(new URL('./hybrid/html', import.meta.url)), 'hybrid/html'),
      firstScreenPreload(),
      servingHeadersPlugin(),
      vue(),
      Components({ resolvers: [VantResolver()], dts: false }),
    ],
    resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
    optimizeDeps: devDependencies(process.cwd()),
    server: {
      host: '127.0.0.1',
      port: Number(env.APP_PORT || 5173),
      strictPort: true,
      // Builds of the browser journeys land beside the sources; they are not the app's code.
      watch: { ignored: ['**/dist*/**', '**/scripts/tmp/**'] },
    },
    preview: { host: '127.0.0.1', port: Number(env.APP_PORT || 5173), strictPort: true },
    build: {
      target: 'es2020',
      chunkSizeWarningLimit: 600,
      rolldownOptions: {
        // The first script is an entry of its own so that it can run before the main one arrives.
        input: {
          index: fileURLToPath(new URL('./index.html', import.meta.url)),
          early: fileURLToPath(new URL('./src/startEarly.ts', import.meta.url)),
        },
        output: {
          codeSplitting: {
            includeDependenciesRecursively: false,
            groups: [
              { debugName: 'first screen', name: chunkNamer(appChunkPlan(process.cwd())), priority: 2 },
              // What several other pages share comes as one file, not as many that are each tiny.
              { name: 'shared', minShareCount: 2, priority: 1 },
            ],
          },
        },
      },
    },
  };
});

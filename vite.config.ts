import { defineConfig, loadEnv } from 'vite';
import vue from '@vitejs/plugin-vue';
import Components from 'unplugin-vue-components/vite';
import { VantResolver } from '@vant/auto-import-resolver';
import { fileURLToPath, URL } from 'node:url';
import { cspPlugin } from './src/config/cspPlugin';
import { staticDirPlugin } from './src/config/staticDirPlugin';
import { devDependencies } from './src/config/devDeps';

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), '');
  return {
    plugins: [cspPlugin(), staticDirPlugin(), vue(), Components({ resolvers: [VantResolver()], dts: false })],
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
        output: {
          // The blocks of server-defined pages come as one file instead of one each, which a
          // slow network would fetch a few at a time before the first screen can show.
          codeSplitting: {
            includeDependenciesRecursively: false,
            groups: [
              {
                name: 'blocks',
                test: /\/src\/pages\/tabbar\/home\/template\/|\/src\/components\/[lL]azyImage/,
              },
            ],
          },
        },
      },
    },
  };
});

import { afterEach, beforeEach } from 'vitest';
import { resetBus } from '../bus';
import { memoryBackend, setStorageBackend } from '../storage';
import { setUiBackend } from '../ui';
import { setTransport } from '../request';
import { setPlatform } from '../device';
import { resetAppLifecycle } from '../app';
import { setActiveRouter } from '../navigation';
import { resetOverlays } from '../overlays';

// Every test starts from a fresh device: empty storage, no listeners, no router.
beforeEach(() => {
  setStorageBackend(memoryBackend());
});

afterEach(() => {
  resetBus();
  setUiBackend(null);
  setTransport(null);
  setPlatform(null);
  resetAppLifecycle();
  setActiveRouter(null);
  resetOverlays();
});

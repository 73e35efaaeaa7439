import { describe, expect, it } from 'vitest';
import { floorData, prefetchFloorData } from './firstScreen';
import { installFakeTransport } from '@/runtime/testing/fakes';

describe('the home layout asked for early', () => {
  it('is used once, and every later load asks the server again', async () => {
    const requests = installFakeTransport(() => ({
      json: { success: true, code: 200, result: { pageData: '{}' } },
    }));
    prefetchFloorData();
    await floorData();
    expect(requests).toHaveLength(1);
    await floorData();
    expect(requests).toHaveLength(2);
  });

  it('goes to the server when nothing was asked early', async () => {
    const requests = installFakeTransport(() => ({ json: { success: true } }));
    await floorData();
    expect(requests).toHaveLength(1);
  });
});

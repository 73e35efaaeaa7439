import { ref } from 'vue';
import { getRegionTree } from '@/api/areaApi';
import { recordOf } from '@/utils/records';

/**
 * The region tree of the region picker, asked for once the page loads. A failed answer leaves
 * the picker empty; `ensure` asks again when the picker opens without one.
 */
export function useRegionTree() {
  const tree = ref<unknown>([]);

  async function load(): Promise<void> {
    try {
      const body = recordOf((await getRegionTree()).data);
      if (Array.isArray(body.result)) tree.value = body.result;
    } catch {
      // The picker stays empty; opening it asks again.
    }
  }

  function ensure(): void {
    if (!Array.isArray(tree.value) || !tree.value.length) void load();
  }

  return { tree, load, ensure };
}

import { computed, onBeforeUnmount, ref, watch, type ComputedRef, type Ref } from 'vue';
import { afterPaint } from '@/runtime/preload';

/**
 * A growing list drawn a few entries per frame: a page of new entries arriving at once would
 * otherwise be drawn in one long task that holds up scrolling and taps. Entries that are
 * already drawn stay; a list that shrinks (a reset) starts over.
 */
export function useDrawnInSteps<T>(source: Ref<readonly T[]>, step = 4): ComputedRef<readonly T[]> {
  const count = ref(Math.min(source.value.length, step));
  let cancel: (() => void) | null = null;

  function grow() {
    cancel = null;
    count.value = Math.min(source.value.length, count.value + step);
    if (count.value < source.value.length) cancel = afterPaint(grow);
  }

  watch(
    () => source.value,
    (list) => {
      if (list.length < count.value) {
        cancel?.();
        cancel = null;
        count.value = 0;
      }
      // The first few of a fresh list draw at once; what follows comes after each paint.
      if (count.value === 0) count.value = Math.min(list.length, step);
      if (count.value < list.length && !cancel) cancel = afterPaint(grow);
    },
  );
  if (count.value < source.value.length) cancel = afterPaint(grow);
  onBeforeUnmount(() => cancel?.());

  return computed(() =>
    count.value >= source.value.length ? source.value : source.value.slice(0, count.value),
  );
}

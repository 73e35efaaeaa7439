import type { ComponentOptions } from 'vue';
import { AppConfig } from '@/config/appConfig';

/**
 * Mixed into every component first. AppConfig is frozen, so Vue leaves it unobserved; a
 * component's own `config` (from setup or data) wins over this one.
 */
export const baseMixin: ComponentOptions = {
  data() {
    return { config: AppConfig };
  },
};

import { distribution } from '@/api/distributionApi';
import { hideLoading, showLoading } from '@/runtime';
import type { DistributorInfo } from '@/types/distribution';
import { distributorOf } from '../distributionRules';

/**
 * The member's distributor record under the "加载中" indicator, which goes whatever the answer;
 * null when the answer holds none or no answer came.
 */
export async function loadDistributor(): Promise<DistributorInfo | null> {
  showLoading({ title: '加载中' });
  try {
    return distributorOf((await distribution()).data);
  } catch {
    return null;
  } finally {
    hideLoading();
  }
}

import { Loading, loadingStore } from '@/common/utils/loading';

/**
 * Ends a loading indicator that is still up when an action stops. A toast that replaced it is left
 * alone, so its message and its block on input run their full time.
 */
export function endIndicator(): void {
  if (loadingStore.getSnapshot().view.type === 'indicator') void Loading.dismiss();
}

import { Loading, loadingStore } from '@/common/utils/loading';

/**
 * Ends this action's loading indicator when it is still up as the action stops. A toast that
 * replaced it is left alone, so its message and its block on input run their full time; an
 * indicator someone else showed since stays too.
 */
export function endIndicator(ticket: number): void {
  if (loadingStore.getSnapshot().view.type === 'indicator') void Loading.dismissOwn(ticket);
}

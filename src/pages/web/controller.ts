import { Controller, Get } from '@/framework';
import { UserService } from '@/common/services/user';
import { debugLog } from '@/common/utils/logger';
import type { WebHandler } from '@/common/plugins/in_app_web';

export const VIEW_ID = 'web';

function routeUrl(parameters: Record<string, string>, args: unknown): string {
  const fromParams = parameters.url;
  if (typeof fromParams === 'string') return fromParams.trim();
  if (typeof args === 'object' && args !== null) {
    const url = (args as Record<string, unknown>).url;
    if (typeof url === 'string') return url.trim();
  }
  return '';
}

/** Arguments from the page as text for the debug line, whatever they are. */
function argsText(args: unknown[]): string {
  try {
    return JSON.stringify(args);
  } catch {
    return String(args.length);
  }
}

export class WebController extends Controller {
  url = '';
  /** Read once: signing in or out later does not change what the shown document gets. */
  token = '';
  title = '';
  loading = false;

  readonly handlers: Readonly<Record<string, WebHandler>> = {
    appShare: (args) => {
      debugLog(`appShare ${argsText(args)}`);
      if (args.length === 0) return;
      try {
        JSON.parse(String(args[0]));
      } catch {
        debugLog('appShare: the argument is not JSON');
      }
    },
    boxDetail: (args) => {
      debugLog(`boxDetail ${argsText(args)}`);
    },
  };

  override onInit(): void {
    this.url = routeUrl(this.route.parameters, this.route.arguments);
    this.token = Get.isRegistered(UserService) ? UserService.to.token : '';
  }

  onLoadStart = (): void => {
    this.loading = true;
    this.update([VIEW_ID]);
  };

  onLoadStop = (title: string | null): void => {
    if (title) this.title = title;
    this.loading = false;
    this.update([VIEW_ID]);
  };
}

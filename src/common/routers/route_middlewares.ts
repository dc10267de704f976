import type { RouteMiddleware } from '@/framework';
import { UserService } from '@/common/services/user';
import { Loading } from '@/common/utils/loading';
import { Storage } from '@/common/utils/storage';

export const LAWYER_ONLY_TOAST = '很抱歉，为保障当事人权益，仅认证律师可查看案例详情。';

// The guards keep no state: every navigation reads the account and the preferences afresh.

/** Signed-out users go to the login page. */
export class RouteAuthMiddleware implements RouteMiddleware {
  redirect(_routeName: string): string | null {
    return UserService.to.isLogin ? null : '/system_login';
  }
}

/** Only certified lawyers pass; everyone else is sent to the certification form. */
export class RouteLawyerMiddleware implements RouteMiddleware {
  redirect(_routeName: string): string | null {
    if (UserService.to.isLawyer()) return null;
    Loading.toast(LAWYER_ONLY_TOAST);
    return '/me_lawyer_auth';
  }
}

/** Nobody passes before agreeing to the privacy guide. */
export class RouteProtocolMiddleware implements RouteMiddleware {
  redirect(_routeName: string): string | null {
    return Storage.getBool('local_agree_protocol') ? null : '/protocol';
  }
}

import { Nav, type RouteContext } from '@/framework';
import { LawyerApi } from '@/common/api/lawyer';
import type { UpdateLawyerReq } from '@/common/models/requests/lawyer';
import { Loading } from '@/common/utils/loading';
import { debugLog } from '@/common/utils/logger';

export const SAVED = '修改成功';

/** Saves a profile change: "修改成功" and back to the home page; on failure the form stays as typed. */
export async function saveProfileAndClose(req: UpdateLawyerReq, route: RouteContext): Promise<void> {
  try {
    await LawyerApi.updateLawyer(req);
  } catch (error) {
    // The interceptor has shown why.
    debugLog('修改律师信息失败', error instanceof Error ? error.message : String(error));
    return;
  }
  Loading.success(SAVED);
  if (Nav.current === route) Nav.back();
}

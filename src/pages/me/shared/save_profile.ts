import { Nav, type Controller } from '@/framework';
import { LawyerApi } from '@/common/api/lawyer';
import type { UpdateLawyerReq } from '@/common/models/requests/lawyer';
import { Loading } from '@/common/utils/loading';
import { debugLog } from '@/common/utils/logger';

export const SAVED = '修改成功';

/**
 * Saves a profile change from `page`: "修改成功" and back to the home page; on failure the form stays as
 * typed. A page left meanwhile shows nothing.
 */
export async function saveProfileAndClose(req: UpdateLawyerReq, page: Controller): Promise<void> {
  try {
    await LawyerApi.updateLawyer(req);
  } catch (error) {
    // The interceptor has shown why.
    debugLog('修改律师信息失败', error instanceof Error ? error.message : String(error));
    return;
  }
  if (page.isClosed) return;
  Loading.success(SAVED);
  if (Nav.current === page.route) Nav.back();
}

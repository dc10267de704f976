import type { ReactNode } from 'react';
import { px, useUpdate } from '@/framework';
import { CaseDetailWidget } from '@/common/widgets/case_detail';
import type { CaseOrderController } from './case_order_controller';
import { AppBarPage } from '@/common/widgets/app_bar_page';

/**
 * A client status page: nothing until the case arrives, then its card and the page's own part, which
 * is drawn on every redraw of the page's view id.
 */
export function CaseStatusView({
  controller,
  title,
  part,
}: {
  controller: CaseOrderController;
  title: ReactNode;
  part: () => ReactNode;
}) {
  useUpdate(controller, controller.viewId);
  const item = controller.caseData;
  return (
    <AppBarPage title={title} form>
      {item ? (
        <div style={{ padding: px(16), display: 'flex', flexDirection: 'column' }}>
          <CaseDetailWidget item={item} />
          {part()}
        </div>
      ) : null}
    </AppBarPage>
  );
}

import { Controller, useUpdate } from '@/framework';
import { TextWidget } from '@/common/widgets';
import { AppBarPage } from '@/common/widgets/app_bar_page';

/** A lawyer status page's controller: nothing to load, one redraw when ready. */
export class LawyerStatusController extends Controller {
  constructor(readonly viewId: string) {
    super();
  }

  override onReady(): void {
    this.update([this.viewId]);
  }
}

/** The title bar with the route's own title and the page's name in the middle. */
export function LawyerStatusView({ controller, name }: { controller: LawyerStatusController; name: string }) {
  useUpdate(controller, controller.viewId);
  return (
    <AppBarPage title={TextWidget.title2(controller.viewId)} body="centred">
      <span>{name}</span>
    </AppBarPage>
  );
}

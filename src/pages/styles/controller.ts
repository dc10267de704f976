import { Controller } from '@/framework';

/** Drives one showcase page: it loads nothing and redraws its view once it is ready. */
export class ShowcaseController extends Controller {
  constructor(
    readonly viewId: string,
    readonly body: string,
  ) {
    super();
  }

  override onReady(): void {
    this.update([this.viewId]);
  }
}

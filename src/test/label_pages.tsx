// Small pages for tests of navigation: each logs its controller's life and shows what it was opened with.
import { Controller, definePage } from '@/framework';
import type { PageDef } from '@/framework';

export const lifecycle: string[] = [];

export class LogController extends Controller {
  override onInit(): void {
    lifecycle.push(`init ${this.route.name}`);
  }
  override onReady(): void {
    lifecycle.push(`ready ${this.route.name}`);
  }
  override onClose(): void {
    lifecycle.push(`close ${this.route.name}`);
  }
}

/** A page that shows its label and its route's arguments and parameters. */
export function labelPage(label: string): PageDef<LogController> {
  return definePage({
    controller: () => new LogController(),
    view: ({ route }) => (
      <p>
        {label}
        {route.arguments !== undefined ? ` ${JSON.stringify(route.arguments)}` : ''}
        {Object.keys(route.parameters).length ? ` ${JSON.stringify(route.parameters)}` : ''}
      </p>
    ),
  });
}

import type { PermissionKind, PermissionResult, PrivilegeBackend, PrivilegePlatform } from './backend';

/** A scripted backend for tests: answers from a fixed table and records what was asked. */
export class FakePrivilegeBackend implements PrivilegeBackend {
  readonly requests: PermissionKind[][] = [];
  settingsOpened = 0;

  constructor(
    private readonly os: PrivilegePlatform,
    private readonly states: Partial<Record<PermissionKind, PermissionResult>> = {},
    private readonly sdk: number | null = null,
    private readonly settingsResult = true,
  ) {}

  platform(): PrivilegePlatform {
    return this.os;
  }

  androidSdkVersion(): Promise<number | null> {
    return Promise.resolve(this.sdk);
  }

  request(kinds: readonly PermissionKind[]) {
    this.requests.push([...kinds]);
    return Promise.resolve(Object.fromEntries(kinds.map((k) => [k, this.states[k] ?? 'denied'])));
  }

  openAppSettings(): Promise<boolean> {
    this.settingsOpened += 1;
    return Promise.resolve(this.settingsResult);
  }
}

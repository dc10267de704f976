import { Nav } from '@/framework';
import { ConfigService } from '@/common/services/config';

/** The in-app web page; a missing address opens it empty. */
export function openWebPage(url: string | null | undefined): Promise<unknown> {
  return Nav.toNamed('/web', { parameters: { url: url ?? '' } });
}

export function openUserAgreement(): Promise<unknown> {
  return openWebPage(ConfigService.to.userProtocolsUrl);
}

export function openPrivacyPolicy(): Promise<unknown> {
  return openWebPage(ConfigService.to.privacyUrl);
}

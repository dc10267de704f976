import { useEffect, useRef } from 'react';
import { definePage, Nav, useInPlace } from '@/framework';
import { agreementLink } from '@/common/routers/links';
import { RoutePages } from '@/common/routers/route_pages';
import { ConfigService } from '@/common/services/config';
import { PhoneAuthService } from '@/common/services/phone_auth';
import { CustomDialog } from '@/common/widgets';
import { Storage } from '@/common/utils/storage';
import { debugLog } from '@/common/utils/logger';
import { exitApp } from '@/pages/system/main/app_exit';
import styles from './view.module.css';

export const AGREE_KEY = 'local_agree_protocol';

const INTRO =
  '感谢您使用Quandel，我们非常重视隐私和个人信息保护。在您使用的过程中，我们可能会对您的部分个人信息进行收集、使用和共享。，为保障产品的正常运行，我们可能会申请系统设备权限收集app的版本信息,信息区域定位，为保障产品、服务及用户使用安全，我们可能记录日志信息等。更多详细信息，欢迎您点击查看';
const OUTRO = '，如您同意，请点击“同意”并接受我们的服务，感谢您的信任';

/**
 * Opens an agreement above the dialog. The address is read when tapped, so one that arrived after the
 * dialog opened still works; while the server's settings are missing the link does nothing.
 */
function openAgreement(url: string | null): void {
  if (!url) {
    debugLog('协议地址尚未加载');
    return;
  }
  RoutePages.fromUrl(agreementLink(url));
}

function ConsentText() {
  return (
    <p className={styles.text}>
      {INTRO}
      <button
        type="button"
        className={styles.link}
        onClick={() => openAgreement(ConfigService.to.userProtocolsUrl)}
      >
        《用户协议》
      </button>
      和
      <button
        type="button"
        className={styles.link}
        onClick={() => openAgreement(ConfigService.to.privacyUrl)}
      >
        《隐私政策》
      </button>
      {OUTRO}
    </p>
  );
}

async function agree(): Promise<void> {
  // Set-up of the one-tap SDK may take seconds; it must not hold up the shell.
  PhoneAuthService.to.myInit().catch((error: unknown) => debugLog('一键登录初始化失败', String(error)));
  await Storage.setBool(AGREE_KEY, true);
  if (Nav.current?.name === '/system_main') return;
  void Nav.offNamed('/system_main');
}

/** Asks until the user agrees; declining ends the app where the platform allows it. */
async function askConsent(): Promise<void> {
  for (;;) {
    const answer = await CustomDialog.showConfirm({
      title: '个人信息保护指引',
      content: <ConsentText />,
      cancel: <span className={styles.button}>不同意</span>,
      confirm: <span className={styles.button}>同意</span>,
    });
    if (answer === true) {
      await agree();
      return;
    }
    // iOS and the browser cannot close the app: the guide comes back.
    if (await exitApp()) return;
  }
}

function ProtocolView() {
  const asked = useRef(false);
  // Built hidden under the splash, the page asks only once it shows and has come to rest, so the guide
  // neither opens over the splash nor has the page slide in under it.
  const inPlace = useInPlace();
  useEffect(() => {
    // Once per page, also when StrictMode runs effects twice.
    if (!inPlace || asked.current) return;
    asked.current = true;
    void askConsent();
  }, [inPlace]);
  return (
    <div className={styles.page} style={{ backgroundImage: 'url("assets/images/splash.png")' }}>
      <div className={styles.bar} />
    </div>
  );
}

export const ProtocolPage = definePage({ view: ProtocolView });

export default ProtocolPage;

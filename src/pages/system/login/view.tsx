/*
 * Draws the sign-in form and keeps no state of its own. What it shows comes from LoginController:
 * taps and typing call controller methods, these change fields and call update with VIEW_ID, and
 * useUpdate then redraws the form. The phone and code texts live in the controller's two
 * TextControllers, so login reads them at the moment of the tap. Two ways in share the page: the
 * SMS form, present from the start, and the one-tap button, which appears once the controller has
 * found that login available.
 */
import { definePage, px, usePopGuard, useUpdate, w, wn } from '@/framework';
import {
  ButtonWidget,
  CheckBoxWidget,
  IconWidget,
  ImageWidget,
  InputWidget,
  Tap,
  TextWidget,
} from '@/common/widgets';
import { SmsCodeButton } from '@/common/widgets/sms_code_button';
import { debugLog } from '@/common/utils/logger';
import { dropFocusOutsideFields } from '@/common/utils/focus';
import { LoginController, VIEW_ID } from './controller';
import styles from './view.module.css';

/** Corners of both login buttons: design units, while their height stays in logical pixels. */
const BUTTON_RADIUS = 44;

/**
 * The phone field reports each change because the clear button depends on whether it is empty; the
 * code field needs no handler, since login reads its text directly. While a one-tap login runs,
 * busy adds the blocking class and aria-busy; when it is false, "|| undefined" drops the attribute
 * altogether.
 */
function LoginView({ controller }: { controller: LoginController }) {
  useUpdate(controller, VIEW_ID);
  // True refuses the back press. The arrow reads busy when the guard is called, so leaving is
  // possible again as soon as runQuickLogin's finally block clears it.
  usePopGuard(() => controller.busy);
  const c = controller;
  return (
    <div
      className={[styles.page, c.busy ? styles.busy : null].filter(Boolean).join(' ')}
      aria-busy={c.busy || undefined}
      onClick={dropFocusOutsideFields}
    >
      <div className={styles.column}>
        <div className={styles.greeting}>
          {TextWidget.max('你好，')}
          {TextWidget.max('欢迎来到Quandel')}
        </div>

        <div className={styles.pill}>
          <IconWidget type="image" asset="assets/images/phone.png" size={w(40)} className={styles.icon} />
          <InputWidget
            type="text"
            controller={c.phoneController}
            hint="请输入手机号码"
            keyboardType="phone"
            onChanged={(text) => c.onPhoneChange(text)}
            className={styles.phoneInput}
          />
          {c.showClear ? (
            <Tap className={styles.clear} label="清除手机号" onTap={() => c.clearPhonetext()}>
              <IconWidget type="image" asset="assets/images/close.png" size={w(20)} />
            </Tap>
          ) : null}
        </div>
        <div className={styles.gap30} />

        <div className={styles.pill}>
          <IconWidget type="image" asset="assets/images/password.png" size={w(40)} className={styles.icon} />
          <InputWidget
            type="text"
            controller={c.codeController}
            hint="请输入验证码"
            keyboardType="number"
            className={styles.codeInput}
          />
          <SmsCodeButton state={c.codeButton} onTap={() => void c.onSmsCodeTap()} />
        </div>
        <div className={styles.gap80} />

        <ButtonWidget
          type="primary"
          text="登录"
          width="100%"
          height={px(50)}
          borderRadius={wn(BUTTON_RADIUS)}
          onTap={() => void c.login()}
        />
        <div className={styles.gap30} />

        {c.quickAvailable ? (
          <>
            <ButtonWidget
              type="secondary"
              text="手机号一键登录"
              width="100%"
              height={px(50)}
              borderRadius={wn(BUTTON_RADIUS)}
              onTap={() => void c.quickLogin()}
            />
            <div className={styles.gap60} />
          </>
        ) : null}

        <div className={styles.agreement}>
          <CheckBoxWidget.single
            value={c.agreed}
            onChanged={(v) => c.onChanged(v)}
            image={
              <ImageWidget
                type="asset"
                src="assets/images/select.png"
                width={w(40)}
                height={w(40)}
                radius={0}
              />
            }
            size={w(40)}
            label="同意用户协议和隐私政策"
          />
          <p className={styles.agreementText}>
            <span style={{ color: 'var(--q-on-background)' }}>我已阅读并同意</span>
            <button
              type="button"
              className={styles.link}
              onClick={() => {
                debugLog('用户协议');
                // Opening the text does not count as consent: agreed changes only through the
                // checkbox, and validator refuses an SMS login until it is ticked.
                c.userReadme();
              }}
            >
              {'<<用户协议>>'}
            </button>
            <span style={{ color: 'var(--q-on-background)' }}>和</span>
            <button
              type="button"
              className={styles.link}
              onClick={() => {
                debugLog('隐私政策');
                c.personReadme();
              }}
            >
              {'<<隐私政策>>'}
            </button>
          </p>
        </div>
      </div>
    </div>
  );
}

export const LoginPage = definePage({
  // A factory rather than a shared instance, so typed texts, consent and the busy flag start fresh
  // with each controller made.
  controller: () => new LoginController(),
  view: LoginView,
});

export default LoginPage;

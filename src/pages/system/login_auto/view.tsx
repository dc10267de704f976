import { Capacitor } from '@capacitor/core';
import type { CSSProperties } from 'react';
import { definePage, useUpdate } from '@/framework';
import { PageFrame } from '@/pages/placeholder/page_frame';
import { LoginAutoController } from './controller';

/** A plain title, placed as the platform places titles: centred on iOS, at the start elsewhere. */
function titleStyle(): CSSProperties {
  return { flex: 1, fontSize: 20, fontWeight: 500, textAlign: Capacitor.getPlatform() === 'ios' ? 'center' : 'left' };
}

function LoginAutoView({ controller }: { controller: LoginAutoController }) {
  useUpdate(controller, 'login_auto');
  return (
    <PageFrame title={<span style={titleStyle()}>login_auto</span>}>
      <span>LoginAutoPage</span>
    </PageFrame>
  );
}

export const LoginAutoPage = definePage({
  controller: () => new LoginAutoController(),
  view: LoginAutoView,
});

export default LoginAutoPage;

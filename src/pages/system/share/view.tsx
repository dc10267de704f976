import { Capacitor } from '@capacitor/core';
import type { CSSProperties } from 'react';
import { definePage, useUpdate } from '@/framework';
import { PageFrame } from '@/pages/placeholder/page_frame';
import { ShareController } from './controller';

/** A plain title, placed as the platform places titles: centred on iOS, at the start elsewhere. */
function titleStyle(): CSSProperties {
  return { flex: 1, fontSize: 20, fontWeight: 500, textAlign: Capacitor.getPlatform() === 'ios' ? 'center' : 'left' };
}

function ShareView({ controller }: { controller: ShareController }) {
  useUpdate(controller, 'share');
  return (
    <PageFrame title={<span style={titleStyle()}>share</span>}>
      <span>SharePage</span>
    </PageFrame>
  );
}

export const SharePage = definePage({
  controller: () => new ShareController(),
  view: ShareView,
});

export default SharePage;

import type { CSSProperties } from 'react';
import { definePage, useUpdate } from '@/framework';
import { PageFrame } from '@/pages/placeholder/page_frame';
import { WelcomeController } from './controller';

const TITLE: CSSProperties = { fontSize: 20, fontWeight: 500 };

function WelcomeView({ controller }: { controller: WelcomeController }) {
  useUpdate(controller, 'welcome');
  return (
    <PageFrame title={<span style={TITLE}>隐私政策</span>}>
      <span>隐私政策</span>
    </PageFrame>
  );
}

export const WelcomePage = definePage({
  controller: () => new WelcomeController(),
  view: WelcomeView,
});

export default WelcomePage;

import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import '@/common/style/global.css';
import { initScreenUnits, installBackButton, Nav } from '@/framework';
import { RoutePages } from '@/common/routers/route_pages';
import { Global } from '@/global';
import { debugLog } from '@/common/utils/logger';
import { MyApp, StartupError } from '@/app';

async function main(): Promise<void> {
  const root = createRoot(document.getElementById('root')!);
  initScreenUnits();
  try {
    await Global.init();
  } catch (error) {
    await Global.fail(error);
    root.render(<StartupError message={error instanceof Error ? error.message : String(error)} />);
    return;
  }
  Nav.configure({
    routes: [...RoutePages.list],
    unknownRoute: RoutePages.unknown,
    observers: [RoutePages.observer],
    initialRoute: '/system_splash',
    onPageError: (route, error) => debugLog(`页面出错 ${route}`, error),
  });
  installBackButton();
  root.render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
}

void main();

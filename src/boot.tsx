import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import '@/common/style/global.css';
import { initScreenUnits, installBackButton, Nav, type NavConfig, type RouteDef } from '@/framework';
import { routeObserver } from '@/common/routers/route_observers';
import { SplashPage } from '@/pages/system/splash/view';
import { Global } from '@/global';
import { debugLog } from '@/common/utils/logger';
import { MyApp, StartupError } from '@/app';

// Until the full table arrives with the services, the splash is the only page there is.
const SPLASH: RouteDef = { name: '/system_splash', page: SplashPage };
// What both route tables share.
const SHARED: Pick<NavConfig, 'observers' | 'onPageError'> = {
  observers: [routeObserver],
  onPageError: (route, error) => debugLog(`页面出错 ${route}`, error),
};

function afterFirstFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
}

async function main(): Promise<void> {
  const root = createRoot(document.getElementById('root')!);
  initScreenUnits();
  const fail = async (error: unknown) => {
    await Global.fail(error);
    root.render(<StartupError message={error instanceof Error ? error.message : String(error)} />);
  };
  try {
    await Global.openPreferences();
  } catch (error) {
    await fail(error);
    return;
  }
  Nav.configure({
    ...SHARED,
    routes: [SPLASH],
    unknownRoute: SPLASH,
    initialRoute: SPLASH.name,
  });
  installBackButton();
  root.render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
  // After the splash page's first frame, so their parsing does not hold that frame up.
  Global.ready = afterFirstFrame()
    .then(() => Global.startServices())
    .then(async () => (await import('@/app_start')).openAppRoutes(SHARED));
  Global.ready.catch(fail);
}

void main();

import { useEffect } from 'react';
import { AppColumn, NavigatorHost } from '@/framework';
import { LoadingHost } from '@/common/utils/loading_host';

/** The root view: the app column with the page stack and, above it, the loading and toast overlay. */
export function MyApp() {
  // The splash page removes the HTML boot splash once its picture is on screen.
  return (
    <AppColumn>
      <NavigatorHost />
      <LoadingHost />
    </AppColumn>
  );
}

/** Shown in place of the app when start-up failed. */
export function StartupError({ message }: { message: string }) {
  useEffect(() => {
    document.getElementById('boot-splash')?.remove();
  }, []);
  return (
    <p
      role="alert"
      style={{ margin: 0, padding: '40vh 16px 0', textAlign: 'center', fontSize: 14, color: '#666' }}
    >
      应用启动失败：{message}
    </p>
  );
}

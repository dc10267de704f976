import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { handleBack } from './navigator';

/** The one place a back press goes: to the top entry of the navigator. */
export const BackDispatcher = {
  press(): void {
    handleBack();
  },
};

const SENTINEL = { appBack: true };

/**
 * Routes the Android back button, or in a browser the history back, to the dispatcher.
 * In the browser a sentinel history entry is kept on top so every back lands here. Returns the uninstaller.
 */
export function installBackButton(): () => void {
  if (Capacitor.isNativePlatform()) {
    const handle = App.addListener('backButton', () => BackDispatcher.press());
    return () => {
      void handle.then((h) => h.remove());
    };
  }
  window.history.pushState(SENTINEL, '');
  const onPopState = (): void => {
    window.history.pushState(SENTINEL, '');
    BackDispatcher.press();
  };
  window.addEventListener('popstate', onPopState);
  return () => window.removeEventListener('popstate', onPopState);
}

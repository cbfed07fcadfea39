import { logWarn } from './log';

/**
 * Registers the service worker that the web export writes (scripts/export-web.ts), once the page
 * has loaded and the browser is idle, so it never competes with the first screen. The
 * development server has no worker: a worker there would answer for the bundles it reloads.
 */
export function registerServiceWorkerWhenIdle(): void {
  if (__DEV__ || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  const register = () => {
    navigator.serviceWorker
      .register('/sw.js')
      .catch((error: unknown) => logWarn('⚠️ The service worker was not registered:', error));
  };
  const whenIdle = () => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(register, { timeout: 5000 });
    else setTimeout(register, 1000);
  };
  if (document.readyState === 'complete') whenIdle();
  else window.addEventListener('load', whenIdle, { once: true });
}

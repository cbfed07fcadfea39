/** Phones keep their own bundle: there is no service worker to register. */
export function registerServiceWorkerWhenIdle(): void {}

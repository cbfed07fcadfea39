// The web registration (serviceWorker.web.ts) in the browser globals it reads. The worker itself is
// tested in Chromium (e2e/worker.test.ts); here, when the page asks for it.
const replaced: [string, PropertyDescriptor | undefined][] = [];

function setGlobal(name: string, value: unknown): void {
  // Saved before the overwrite; an undefined descriptor records that the global did not exist, so
  // the cleanup deletes it.
  replaced.push([name, Object.getOwnPropertyDescriptor(globalThis, name)]);
  // Without `configurable` the cleanup could neither redefine nor delete it.
  Object.defineProperty(globalThis, name, { value, configurable: true, writable: true });
}

afterEach(() => {
  // Undone newest first, so a name set twice ends on its first descriptor; the splice leaves the
  // list empty for the next test.
  for (const [name, descriptor] of replaced.splice(0).reverse()) {
    if (descriptor) Object.defineProperty(globalThis, name, descriptor);
    else delete (globalThis as Record<string, unknown>)[name];
  }
});

function pageWith(readyState: 'loading' | 'complete', dev: boolean) {
  const register = jest.fn(() => Promise.resolve({}));
  const loaded: (() => void)[] = [];
  const idle: (() => void)[] = [];
  setGlobal('__DEV__', dev);
  setGlobal('navigator', { serviceWorker: { register } });
  setGlobal('document', { readyState });
  setGlobal('window', {
    addEventListener: (_: string, listener: () => void) => loaded.push(listener),
  });
  setGlobal('requestIdleCallback', (callback: () => void) => idle.push(callback));
  // Required after the globals are set, so whatever the module reads as it first loads is already
  // the fake.
  const { registerServiceWorkerWhenIdle } =
    jest.requireActual<typeof import('../serviceWorker.web')>('../serviceWorker.web');
  return {
    register,
    start: registerServiceWorkerWhenIdle,
    // The splice empties the queue before the listeners run, so each fires once.
    load: () => loaded.splice(0).forEach((listener) => listener()),
    idle: () => idle.splice(0).forEach((callback) => callback()),
  };
}

describe('registerServiceWorkerWhenIdle', () => {
  it('registers /sw.js only after the page has loaded and the browser is idle', () => {
    const page = pageWith('loading', false);
    page.start();
    // An idle turn before load: a callback queued too early would run here and register.
    page.idle();
    expect(page.register).not.toHaveBeenCalled();
    page.load();
    expect(page.register).not.toHaveBeenCalled();
    page.idle();
    expect(page.register).toHaveBeenCalledWith('/sw.js');
  });

  it('never registers in a development build', () => {
    // Already loaded, so only the development flag is left to hold registration back.
    const page = pageWith('complete', true);
    page.start();
    page.load();
    page.idle();
    expect(page.register).not.toHaveBeenCalled();
  });
});

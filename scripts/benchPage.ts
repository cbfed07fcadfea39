// What the benches share: a cold browser context, the watch for a text's first frame, the heap
// after collections, and the median of their runs. Page code is plain text: tsx would wrap a
// function in helpers that the page does not have.
import type { Browser, BrowserContext, Page } from 'playwright-core';

export const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/** A phone-sized context with nothing cached and no service worker. */
export function coldContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({
    viewport: { width: 390, height: 844 },
    serviceWorkers: 'block',
    // The bench's own probes are strings evaluated in the page, which the page's policy refuses
    // (no eval); the app itself runs as shipped.
    bypassCSP: true,
  });
}

/**
 * Watches the page from its first script on; when `text` enters the DOM it records the time,
 * the next frame and what had been fetched, in `window.__bench` (`inserted`, `drawn`, `fetched`).
 */
export const watchForText = (text: string) => `(() => {
  const text = ${JSON.stringify(text)};
  const bench = {};
  window.__bench = bench;
  const holds = (node) => (node.textContent || '').includes(text);
  const observer = new MutationObserver((records) => {
    if (bench.inserted !== undefined) return;
    for (const record of records) {
      const nodes = record.type === 'characterData' ? [record.target] : [...record.addedNodes];
      if (!nodes.some(holds)) continue;
      bench.inserted = performance.now();
      bench.fetched = performance.getEntriesByType('resource').map((e) => new URL(e.name).pathname);
      observer.disconnect();
      requestAnimationFrame(() => { bench.drawn = performance.now(); });
      return;
    }
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
})();`;

/** Waits for the frame `watchForText` records. */
export function textDrawn(page: Page, timeout: number): Promise<unknown> {
  return page.waitForFunction('window.__bench && window.__bench.drawn !== undefined', undefined, {
    timeout,
  });
}

/** The JS heap in use after three full collections. */
export async function heapAfterGc(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  for (let run = 0; run < 3; run += 1) await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return usedSize;
}

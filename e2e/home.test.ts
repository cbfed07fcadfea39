import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import { admin, appUrl, serviceUrls, withPage } from './harness';

beforeEach(() => admin.reset());

test("a visitor's Home fetches the announcements and their pictures from the stand-in", async () => {
  const seed = (await (await fetch(`${serviceUrls.member}/api/loadHomePageData`)).json()) as {
    posts: { postPicture?: string }[];
  };
  // The fetch above can itself appear in the log as loadHomePageData, so the log is cleared;
  // otherwise it could be taken for the page's request.
  await admin.reset();
  const pictures = seed.posts
    .map((post) => post.postPicture)
    .filter((name): name is string => !!name);
  // With no pictures, the loop at the end would pass without checking anything.
  assert.ok(pictures.length >= 2, 'the seed has announcement pictures');

  await withPage(async (page) => {
    const loaded = new Map<string, { status: number; type: string | undefined }>();
    page.on('response', (response) => {
      const url = response.url();
      if (url.startsWith(`${serviceUrls.picture}/upload/postPictures/`)) {
        loaded.set(url, { status: response.status(), type: response.headers()['content-type'] });
      }
    });
    await page.goto('/');

    const [request] = await admin.waitForRequests('loadHomePageData');
    assert.equal(request.method, 'GET');
    assert.equal(request.headers.origin, appUrl);
    assert.equal(request.headers.accept, 'application/json');
    assert.equal(request.headers['content-type'], 'application/json');
    assert.equal(request.headers['cache-control'], 'no-cache');
    assert.deepEqual(await admin.requests('getUserData'), [], 'a visitor sends no getUserData');

    // Pictures are asked for only once the reply has been read in the page (CORS included).
    const expected = pictures.map((name) => `${serviceUrls.picture}/upload/postPictures/${name}`);
    await page.waitForFunction(
      (count) =>
        performance
          .getEntriesByType('resource')
          .filter((entry) => entry.name.includes('/upload/postPictures/')).length >= count,
      expected.length,
    );
    // Resource entries are recorded inside the page, while response events reach the test
    // separately, so the map may lag a little behind.
    await page.waitForTimeout(300);
    for (const url of expected) {
      assert.deepEqual(loaded.get(url), { status: 200, type: 'image/png' }, url);
    }
  });
});

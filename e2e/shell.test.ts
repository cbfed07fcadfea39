// The application shell in Chromium: start-up with the Open Sans faces, the default header of a
// headed route, and an address that names no route.
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { admin, storeMember, withPage } from './harness';

beforeEach(() => admin.reset());

const FACES = [
  'OpenSans-Light',
  'OpenSans-Regular',
  'OpenSans-SemiBold',
  'OpenSans-ExtraBold',
  'OpenSans-Bold',
];

/** Records the statuses of each Open Sans file the page fetches, by file name without its hash. */
function watchFaceFiles(page: Page): Map<string, number[]> {
  const fetched = new Map<string, number[]>();
  page.on('response', (response) => {
    const file = /\/(OpenSans-\w+)\.[0-9a-f]+\.(\w+)$/.exec(new URL(response.url()).pathname);
    if (file) {
      const name = `${file[1]}.${file[2]}`;
      fetched.set(name, [...(fetched.get(name) ?? []), response.status()]);
    }
  });
  return fetched;
}

/** How a text is drawn, and whether the page holds its face loaded. */
function lookOf(text: Locator) {
  return text.evaluate((element) => {
    const style = getComputedStyle(element);
    const family = style.fontFamily.replace(/["']/g, '');
    let loaded = false;
    document.fonts.forEach((face) => {
      if (face.family.replace(/["']/g, '') === family && face.status === 'loaded') loaded = true;
    });
    return { family, loaded, weight: style.fontWeight, size: style.fontSize, color: style.color };
  });
}

// The first screen is drawn once the faces have loaded, or after a load failure that is logged.
// The web build loads the WOFF2 subsets, never the phones' full TTFs, each once: the page's
// preload and the app ask for the same address.
function assertFacesLoaded(fetched: Map<string, number[]>, consoleLines: string[]) {
  assert.deepEqual(
    Object.fromEntries([...fetched].sort()),
    Object.fromEntries(FACES.map((face) => [`${face}.woff2`, [200]]).sort()),
  );
  assert.deepEqual(
    consoleLines.filter((line) => /❌|Fonts failed to load|not available yet/.test(line)),
    [],
  );
}

// The faces Open Sans has loaded at the moment Home's tagline first enters the page.
const FACES_AT_FIRST_TEXT = `(() => {
  new MutationObserver((records, observer) => {
    for (const record of records)
      for (const node of record.addedNodes)
        if ((node.textContent || '').includes('Empowering Members')) {
          window.__facesAtFirstText = [...document.fonts]
            .filter((face) => face.family.replace(/["']/g, '').startsWith('OpenSans-') && face.status === 'loaded')
            .map((face) => face.family.replace(/["']/g, '')).sort();
          observer.disconnect();
          return;
        }
  }).observe(document, { childList: true, subtree: true });
})();`;

test('the app starts on Home with the five Open Sans faces loaded', async () => {
  await withPage(async (page, { consoleLines }) => {
    const fetched = watchFaceFiles(page);
    await page.addInitScript({ content: FACES_AT_FIRST_TEXT });
    await page.goto('/');
    await page.getByText('Empowering Members', { exact: true }).waitFor();
    await page.getByText('Announcements', { exact: true }).waitFor();
    // Home is drawn once the faces are ready, not before with a stand-in face.
    assert.deepEqual(await page.evaluate('window.__facesAtFirstText'), [...FACES].sort());

    assert.equal(new URL(page.url()).pathname, '/');
    assertFacesLoaded(fetched, consoleLines);
    for (const [text, family] of [
      ['Announcements', 'OpenSans-Bold'],
      ['Empowering Members', 'OpenSans-Regular'],
    ]) {
      const look = await lookOf(page.getByText(text, { exact: true }));
      assert.deepEqual(
        { family: look.family, loaded: look.loaded },
        { family, loaded: true },
        text,
      );
    }
  });
});

test("Home's icons are drawn in their subset face, fetched once", async () => {
  await withPage(async (page) => {
    const iconFiles: string[] = [];
    page.on('response', (response) => {
      const file = /\/(\w+-Subset)\.[0-9a-f]+\.ttf$/.exec(new URL(response.url()).pathname);
      if (file) iconFiles.push(`${file[1]} ${response.status()}`);
    });
    await page.goto('/');
    const eye = page.getByRole('button', { name: 'Hide balances', exact: true });
    await eye.waitFor();
    const glyph = eye.locator('[dir="auto"]').first();
    // The face loads when its first glyph is drawn.
    await page.waitForFunction(() => {
      let loaded = false;
      document.fonts.forEach((face) => {
        if (face.family.replace(/["']/g, '') === 'QuillmereIonicons' && face.status === 'loaded') {
          loaded = true;
        }
      });
      return loaded;
    });
    assert.deepEqual(
      { ...(await lookOf(glyph)), text: await glyph.textContent() },
      {
        family: 'QuillmereIonicons',
        loaded: true,
        weight: '400',
        size: '22px',
        color: 'rgb(5, 150, 105)',
        // "eye-outline" in the subset's map.
        text: String.fromCodePoint(62186),
      },
    );
    assert.equal(await glyph.getAttribute('aria-hidden'), 'true');
    assert.deepEqual(iconFiles, ['Ionicons-Subset 200']);
  });
});

test('a dialog whose drawing code could not be fetched shows once it can be', async () => {
  await withPage(async (page) => {
    // The scripts the page names itself load; every chunk fetched later fails until `offline`
    // is lifted (the dialog card's among them).
    const html = await (await page.request.get('/')).text();
    const named = new Set([...html.matchAll(/<script src="([^"]+)"/g)].map((match) => match[1]));
    let offline = true;
    await page.route('**/_expo/static/js/web/**', (route) => {
      const path = new URL(route.request().url()).pathname;
      return offline && !named.has(path) ? route.abort('internetdisconnected') : route.continue();
    });
    await page.goto('/');
    const failed = page.waitForEvent('console', {
      predicate: (message) => message.text().includes('Failed to load the dialog renderer'),
    });
    await page.getByRole('button', { name: 'Report post' }).first().click();
    await failed;
    assert.equal(await page.getByRole('alertdialog').count(), 0);

    offline = false;
    const dialog = page.getByRole('alertdialog');
    await dialog.waitFor();
    assert.ok((await dialog.innerText()).includes('Report Post'));
  });
});

test("Home's scripts, first and later, carry none of the template's sample sets", async () => {
  await withPage(async (page) => {
    const scripts: Promise<string>[] = [];
    page.on('response', (response) => {
      if (new URL(response.url()).pathname.endsWith('.js')) scripts.push(response.text());
    });
    await page.goto('/');
    await page.getByText('Announcements', { exact: true }).waitFor();
    // The other screens' chunks arrive once the browser is idle.
    await page.waitForLoadState('networkidle');
    const texts = await Promise.all(scripts);
    assert.ok(texts.length > 1);
    // Every sample picture's address starts so (src/template/mocks.ts); no screen reads the sets.
    assert.equal(texts.filter((text) => text.includes('photos.example.com/quillmere')).length, 0);
  });
});

test('/Feedback shows the default header, whose right-hand button opens Profile', async () => {
  await withPage(async (page, { consoleLines }) => {
    await storeMember(page, 'ada');
    const fetched = watchFaceFiles(page);
    await page.goto('/Feedback');
    const title = page.getByRole('heading', { name: 'Feedback', exact: true });
    await title.waitFor();
    assertFacesLoaded(fetched, consoleLines);

    assert.deepEqual(await lookOf(title), {
      family: 'OpenSans-Bold',
      loaded: true,
      // The face is bold itself: a heavier weight would make the browser embolden it again.
      weight: '400',
      size: '16px',
      color: 'rgb(255, 255, 255)',
    });
    const place = await title.evaluate((element) => {
      // The bar's colour is drawn by a background layer beneath the title, not by an ancestor.
      const box = element.getBoundingClientRect();
      const bar = document
        .elementsFromPoint(box.left + 1, box.top + box.height / 2)
        .find((layer) => getComputedStyle(layer).backgroundColor !== 'rgba(0, 0, 0, 0)');
      return { bar: bar && getComputedStyle(bar).backgroundColor, left: box.left };
    });
    assert.equal(place.bar, 'rgb(10, 15, 36)', 'header bar colour');
    assert.ok(place.left < 40, `title starts at the left edge, not centred (x = ${place.left})`);
    assert.equal(await page.getByRole('button', { name: /back/i }).count(), 0, 'no back control');
    assert.equal(
      await page
        .getByTestId('header-chat-dot')
        .evaluate((dot) => getComputedStyle(dot).backgroundColor),
      'rgb(16, 185, 129)',
    );

    const openProfile = page.getByRole('button', { name: 'Open profile', exact: true });
    assert.equal(await openProfile.count(), 1);
    await openProfile.click();
    await page.waitForURL(
      (url) => url.pathname === '/Profile' && url.searchParams.get('screen') === 'Profile',
    );
    await page.getByText('Loan Information').waitFor();
  });
});

test('an address that names no route opens Home and logs a warning without its query', async () => {
  await withPage(async (page, { consoleLines }) => {
    await page.goto('/Nowhere?code=654321');
    await page.getByText('Empowering Members', { exact: true }).waitFor();
    await page.getByText('Announcements', { exact: true }).waitFor();

    const warnings = consoleLines.filter((line) => line.includes('No screen for the address'));
    assert.deepEqual(warnings, ['warning: ⚠️ No screen for the address, ignored: /Nowhere']);
    assert.equal(consoleLines.filter((line) => line.includes('654321')).length, 0);
    assert.equal(await page.getByRole('alertdialog').count(), 0);
  });
});

// Each route but Home comes in a chunk of its own on the web. The chunk of the route an address
// opens arrives before the first screen is released, so its screen draws at once, never the
// empty frame a screen shows while its chunk is still on the way.
const ADDRESSES: [string, string, 'member' | 'visitor'][] = [
  ['/', 'Announcements', 'member'],
  ['/Home', 'Announcements', 'member'],
  ['/Login', 'Login to your account', 'member'],
  ['/Register', 'Become a member', 'member'],
  ['/Profile', 'Loan Information', 'member'],
  ['/Logout', 'Login to your account', 'member'],
  ['/Feedback', 'Submit Feedback', 'member'],
  ['/UpdateProfile', 'First Name', 'member'],
  ['/ChangePassword', 'Change Password', 'member'],
  ['/ForgotYourPassword', 'Reset Password', 'member'],
  ['/ConfirmPasswordResetCode?email=ada%40quillmere.test&userId=1', 'Enter Reset Code', 'member'],
  ['/SetNewPassword?userId=17&verificationCode=123456', 'Set New Password', 'member'],
  ['/Profile', 'Login to your account', 'visitor'],
  ['/Feedback', 'Login to your account', 'visitor'],
  ['/KitGallery', 'Kit gallery', 'visitor'],
];

const WATCH_EMPTY_FRAMES = `(() => {
  window.__emptyFrames = 0;
  new MutationObserver((records) => {
    for (const record of records)
      for (const node of record.addedNodes)
        if (node.nodeType === 1 && (node.matches('[data-testid="screen-loading"]') ||
            node.querySelector('[data-testid="screen-loading"]'))) window.__emptyFrames += 1;
  }).observe(document, { childList: true, subtree: true });
})();`;

for (const [address, text, who] of ADDRESSES) {
  test(`${address} for a ${who} draws its screen first, with no empty frame`, async () => {
    await withPage(async (page) => {
      if (who === 'member') await storeMember(page, 'ada');
      await page.addInitScript({ content: WATCH_EMPTY_FRAMES });
      await page.goto(address);
      await page.getByText(text, { exact: true }).first().waitFor();
      assert.equal(await page.evaluate('window.__emptyFrames'), 0);
    });
  });
}

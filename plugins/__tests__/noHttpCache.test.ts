/** @jest-environment node */
// The HTTP-cache plugin against the native template prebuild starts from (the one inside expo):
// the factory and the empty caches come first at launch, before React Native starts, once.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const { withoutHttpCacheKotlin, withoutHttpCacheSwift } = jest.requireActual(
  '../withNoHttpCache',
) as Record<'withoutHttpCacheKotlin' | 'withoutHttpCacheSwift', (source: string) => string>;

const TEMPLATE = join(__dirname, '..', '..', 'node_modules', 'expo', 'template.tgz');
/**
 * Paths inside the archive. If the template moves either file, tar exits with an error and
 * beforeAll fails before any edit is tested.
 */
const MAIN_APPLICATION = 'package/android/app/src/main/java/com/helloworld/MainApplication.kt';
const APP_DELEGATE = 'package/ios/HelloWorld/AppDelegate.swift';

/**
 * Filled by beforeAll, so they may be read inside the tests but not directly in a describe body,
 * which runs earlier.
 */
let kotlin: string;
let swift: string;

beforeAll(() => {
  const dir = mkdtempSync(join(tmpdir(), 'template-'));
  try {
    execFileSync('tar', ['-xzf', TEMPLATE, '-C', dir, MAIN_APPLICATION, APP_DELEGATE]);
    kotlin = readFileSync(join(dir, MAIN_APPLICATION), 'utf8');
    swift = readFileSync(join(dir, APP_DELEGATE), 'utf8');
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});

/** Each text's place in `source`, asserting they come in this order. */
function expectInOrder(source: string, texts: string[]) {
  const at = texts.map((text) => source.indexOf(text));
  // A missing text gives -1, and at the front of the list that would pass the order check: -1, 40,
  // 90 is already sorted.
  expect(at.every((index) => index >= 0)).toBe(true);
  // Sorts a copy, because sort works in place and would otherwise compare the array with itself.
  // Places 120, 80 sort to 80, 120 and so fail.
  expect([...at].sort((a, b) => a - b)).toEqual(at);
}

describe('Android: MainApplication.kt', () => {
  it('sets a factory without a disk cache before React Native loads, and drops the old cache', () => {
    const out = withoutHttpCacheKotlin(kotlin);
    expectInOrder(out, [
      'import com.facebook.react.modules.network.OkHttpClientFactory',
      'override fun onCreate() {',
      'OkHttpClientProvider.setOkHttpClientFactory(',
      'OkHttpClientProvider.createClientBuilder().cache(null).build()',
      'File(cacheDir, "http-cache").deleteRecursively()',
      'loadReactNative(this)',
    ]);
    // The builder without a context is the one without the 10 MB cache.
    expect(out).not.toMatch(/createClientBuilder\((this|applicationContext|context)/);
  });

  it('changes nothing the second time', () => {
    const once = withoutHttpCacheKotlin(kotlin);
    // The edit leaves a marker comment in the source, and a source that has it is returned as it
    // is. Without that, running prebuild over an existing android folder would insert the block
    // again.
    expect(withoutHttpCacheKotlin(once)).toBe(once);
  });

  it('stops prebuild when onCreate is not where it expects it', () => {
    // With super.onCreate() gone the plugin has no anchor for its code. It must throw rather than
    // return the source unedited, which would leave the disk cache in place unnoticed.
    expect(() => withoutHttpCacheKotlin(kotlin.replace('super.onCreate()', 'init()'))).toThrow(
      /HTTP cache would stay on/,
    );
  });
});

describe('iOS: AppDelegate.swift', () => {
  it('empties the shared cache and gives expo/fetch a session without one, before React Native starts', () => {
    const out = withoutHttpCacheSwift(swift);
    // The order is the point: the shared cache is replaced and the session provider set before the
    // factory that starts React Native is created.
    expectInOrder(out, [
      'didFinishLaunchingWithOptions',
      'URLCache.shared.removeAllCachedResponses()',
      'URLCache.shared = URLCache(memoryCapacity: 0, diskCapacity: 0, directory: nil)',
      'ExpoFetchCustomExtension.setCustomURLSessionConfigurationProvider {',
      'configuration.urlCache = nil',
      'ExpoReactNativeFactory(delegate: delegate)',
      'return super.application(application, didFinishLaunchingWithOptions: launchOptions)',
    ]);
  });

  it('changes nothing the second time', () => {
    const once = withoutHttpCacheSwift(swift);
    expect(withoutHttpCacheSwift(once)).toBe(once);
  });

  it('stops prebuild when the launch method is not there', () => {
    expect(() =>
      withoutHttpCacheSwift(swift.replace('didFinishLaunchingWithOptions', 'didLaunch')),
    ).toThrow(/HTTP cache would stay on/);
  });
});

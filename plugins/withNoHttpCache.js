// Keeps no reply of the services on the phone's disk, so nothing of a member outlives sign-out in
// an HTTP cache. A request's `Cache-Control: no-cache` does not stop a client storing the reply.
//
// Android: React Native's OkHttp client keeps a 10 MB disk cache (cacheDir/http-cache), and
// expo/fetch builds its client from the same provider. A factory set before React Native starts
// gives both a client without a cache (and with the cookie jar container expo/fetch expects);
// the cache an earlier build left is deleted.
// iOS: every default session configuration caches into URLCache.shared (on disk), React Native's
// networking among them; it is replaced by one that holds nothing, and expo/fetch, which makes a
// session of its own, gets an ephemeral configuration without a cache or cookie store.
const { withAppDelegate, withMainApplication } = require('expo/config-plugins');

const MARK = 'no-http-cache';

const KOTLIN_IMPORTS = [
  'import com.facebook.react.modules.network.OkHttpClientFactory',
  'import com.facebook.react.modules.network.OkHttpClientProvider',
  'import java.io.File',
];

const KOTLIN_ON_CREATE = `    // ${MARK}: no OkHttp client of React Native or expo/fetch keeps a disk cache.
    OkHttpClientProvider.setOkHttpClientFactory(
      OkHttpClientFactory { OkHttpClientProvider.createClientBuilder().cache(null).build() }
    )
    File(cacheDir, "http-cache").deleteRecursively()
`;

const SWIFT_LAUNCH = `    // ${MARK}: no session keeps a reply on disk, expo/fetch's included.
    URLCache.shared.removeAllCachedResponses()
    URLCache.shared = URLCache(memoryCapacity: 0, diskCapacity: 0, directory: nil)
    ExpoFetchCustomExtension.setCustomURLSessionConfigurationProvider {
      let configuration = URLSessionConfiguration.ephemeral
      configuration.urlCache = nil
      configuration.requestCachePolicy = .reloadIgnoringLocalCacheData
      configuration.httpCookieStorage = nil
      configuration.httpShouldSetCookies = false
      return configuration
    }
`;

function fail(file, what) {
  throw new Error(`withNoHttpCache: ${file} has no ${what}; the HTTP cache would stay on`);
}

/** MainApplication.kt with the factory set first thing in onCreate, before React Native loads. */
function withoutHttpCacheKotlin(source) {
  if (source.includes(`// ${MARK}:`)) return source;
  const onCreate = /override fun onCreate\(\) \{\n\s*super\.onCreate\(\)\n/.exec(source);
  if (!onCreate) fail('MainApplication.kt', 'onCreate() starting with super.onCreate()');
  const packageLine = /^package .*\n/m.exec(source);
  if (!packageLine) fail('MainApplication.kt', 'package line');
  const at = onCreate.index + onCreate[0].length;
  let out = source.slice(0, at) + KOTLIN_ON_CREATE + source.slice(at);
  const imports = KOTLIN_IMPORTS.filter((line) => !out.includes(`${line}\n`));
  const afterPackage = packageLine.index + packageLine[0].length;
  out = `${out.slice(0, afterPackage)}\n${imports.join('\n')}\n${out.slice(afterPackage)}`;
  return out;
}

/** AppDelegate.swift with the caches emptied first thing at launch, before React Native starts. */
function withoutHttpCacheSwift(source) {
  if (source.includes(`// ${MARK}:`)) return source;
  const launch = /didFinishLaunchingWithOptions launchOptions:[^{]*\{\n/.exec(source);
  if (!launch) fail('AppDelegate.swift', 'application(_:didFinishLaunchingWithOptions:)');
  if (!/^(internal |public )?import Expo$/m.test(source)) fail('AppDelegate.swift', 'import Expo');
  const at = launch.index + launch[0].length;
  return source.slice(0, at) + SWIFT_LAUNCH + source.slice(at);
}

function withNoHttpCache(config) {
  config = withMainApplication(config, (cfg) => {
    if (cfg.modResults.language !== 'kt') fail('MainApplication', 'Kotlin source');
    cfg.modResults.contents = withoutHttpCacheKotlin(cfg.modResults.contents);
    return cfg;
  });
  return withAppDelegate(config, (cfg) => {
    if (cfg.modResults.language !== 'swift') fail('AppDelegate', 'Swift source');
    cfg.modResults.contents = withoutHttpCacheSwift(cfg.modResults.contents);
    return cfg;
  });
}

module.exports = withNoHttpCache;
module.exports.withoutHttpCacheKotlin = withoutHttpCacheKotlin;
module.exports.withoutHttpCacheSwift = withoutHttpCacheSwift;

// Allows plain HTTP on Android to the named hosts only (an http picture host; loopback in a
// development build); every other address must be https. `debugHosts` are added in debug
// builds alone (debug, debugOptimized), which need localhost and 10.0.2.2 to reach the development
// server: those source sets' copy of the resource overrides the main one, so release builds never
// carry them.
const { withAndroidManifest, withDangerousMod, AndroidConfig } = require('expo/config-plugins');
const fs = require('fs');
const path = require('path');

const RESOURCE = 'network_security_config';

function networkSecurityXml(hosts) {
  // A domain-config needs at least one domain: with no host there is none.
  const exceptions = hosts.length
    ? `  <domain-config cleartextTrafficPermitted="true">
${hosts.map((h) => `    <domain includeSubdomains="false">${h}</domain>`).join('\n')}
  </domain-config>
`
    : '';
  return `<?xml version="1.0" encoding="utf-8"?>
<network-security-config>
  <base-config cleartextTrafficPermitted="false" />
${exceptions}</network-security-config>
`;
}

function writeResource(projectRoot, sourceSet, hosts) {
  const dir = path.join(projectRoot, 'app/src', sourceSet, 'res/xml');
  fs.mkdirSync(dir, { recursive: true });
  fs.writeFileSync(path.join(dir, `${RESOURCE}.xml`), networkSecurityXml(hosts));
}

function withCleartextHost(config, { hosts, debugHosts = [] }) {
  config = withDangerousMod(config, [
    'android',
    async (cfg) => {
      const root = cfg.modRequest.platformProjectRoot;
      writeResource(root, 'main', hosts);
      // SDK 58's template adds a debugOptimized build type, which loads from the dev server too.
      for (const sourceSet of ['debug', 'debugOptimized']) {
        if (sourceSet === 'debug' || fs.existsSync(path.join(root, 'app/src', sourceSet))) {
          writeResource(root, sourceSet, [...new Set([...hosts, ...debugHosts])]);
        }
      }
      return cfg;
    },
  ]);
  return withAndroidManifest(config, (cfg) => {
    const app = AndroidConfig.Manifest.getMainApplicationOrThrow(cfg.modResults);
    app.$['android:networkSecurityConfig'] = `@xml/${RESOURCE}`;
    delete app.$['android:usesCleartextTraffic'];
    return cfg;
  });
}

module.exports = withCleartextHost;
module.exports.networkSecurityXml = networkSecurityXml;

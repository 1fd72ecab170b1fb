// Release builds must reach what lives on the local network over plain
// traffic: the panel's ws:// link when secure connection is off, camera
// snapshots and log pictures over http://, and the wall tablet's own panel at
// ws://127.0.0.1:8888. Android allows plain traffic only in debug builds by
// default and iOS only to what App Transport Security lets through, so this
// plugin allows it in every build. The portal's own hosts, where known, stay
// https-only.
const {
  AndroidConfig,
  withAndroidManifest,
  withDangerousMod,
  withInfoPlist,
} = require('@expo/config-plugins');
const fs = require('node:fs');
const path = require('node:path');

const RESOURCE = 'network_security_config';
const LOCAL_NETWORK_USE =
  'The app talks to your alarm panel and its cameras on your local network.';

/** The host names (not addresses) of the portal settings, lower-cased, without duplicates. */
function portalHosts(extra = {}) {
  const hosts = new Set();
  for (const key of ['cloudAddress', 'cloudApiAddress', 'cameraPlaceholderAddress', 'signInHost']) {
    const value = extra[key];
    if (typeof value !== 'string' || value.trim() === '') continue;
    let host;
    try {
      host = new URL(/^[a-z][a-z0-9+.-]*:\/\//i.test(value) ? value : `https://${value}`).hostname;
    } catch {
      continue;
    }
    // An address literal is on no domain list; a loopback or LAN name is the app's own business.
    if (/^[\d.]+$/.test(host) || host.includes(':') || host.startsWith('[')) continue;
    hosts.add(host.toLowerCase());
  }
  return [...hosts];
}

function securityConfigXml(hosts) {
  const domains = hosts.map((h) => `    <domain includeSubdomains="true">${h}</domain>`).join('\n');
  const portal =
    hosts.length === 0
      ? ''
      : `  <domain-config cleartextTrafficPermitted="false">\n${domains}\n  </domain-config>\n`;
  return `<?xml version="1.0" encoding="utf-8"?>
<network-security-config>
  <!-- Panels and cameras are reached by any address on the local network. -->
  <base-config cleartextTrafficPermitted="true">
    <trust-anchors>
      <certificates src="system" />
    </trust-anchors>
  </base-config>
${portal}</network-security-config>
`;
}

function applyManifest(manifest) {
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  application.$['android:networkSecurityConfig'] = `@xml/${RESOURCE}`;
  return manifest;
}

function applyInfoPlist(plist) {
  const ats = { ...(plist.NSAppTransportSecurity ?? {}) };
  // Local names and IP addresses only; the internet stays https.
  ats.NSAllowsLocalNetworking = true;
  ats.NSAllowsArbitraryLoads = false;
  plist.NSAppTransportSecurity = ats;
  plist.NSLocalNetworkUsageDescription = plist.NSLocalNetworkUsageDescription ?? LOCAL_NETWORK_USE;
  return plist;
}

function withLocalNetwork(config) {
  config = withAndroidManifest(config, (next) => {
    next.modResults = applyManifest(next.modResults);
    return next;
  });
  config = withDangerousMod(config, [
    'android',
    (next) => {
      const dir = path.join(
        next.modRequest.platformProjectRoot,
        'app',
        'src',
        'main',
        'res',
        'xml',
      );
      fs.mkdirSync(dir, { recursive: true });
      fs.writeFileSync(
        path.join(dir, `${RESOURCE}.xml`),
        securityConfigXml(portalHosts(next.extra)),
      );
      return next;
    },
  ]);
  return withInfoPlist(config, (next) => {
    next.modResults = applyInfoPlist(next.modResults);
    return next;
  });
}

module.exports = withLocalNetwork;
module.exports.portalHosts = portalHosts;
module.exports.securityConfigXml = securityConfigXml;
module.exports.applyManifest = applyManifest;
module.exports.applyInfoPlist = applyInfoPlist;

// What the local-network plugin makes of the Android manifest, its security
// config and the iOS Info.plist. The prebuilt files themselves are checked by
// scripts/native-check.js.
import { AndroidConfig } from '@expo/config-plugins';

import withLocalNetwork from './withLocalNetwork';

/**
 * The plugin is a CommonJS function with its helpers attached as properties, so the cast supplies
 * the types by hand. It has to follow any change to those helpers' signatures.
 */
const { applyInfoPlist, applyManifest, portalHosts, securityConfigXml } =
  withLocalNetwork as unknown as {
    applyInfoPlist: (plist: Record<string, unknown>) => Record<string, unknown>;
    applyManifest: (
      m: AndroidConfig.Manifest.AndroidManifest,
    ) => AndroidConfig.Manifest.AndroidManifest;
    portalHosts: (extra: Record<string, unknown>) => string[];
    securityConfigXml: (hosts: string[]) => string;
  };

describe('the local-network plugin', () => {
  it('points the application at its network security config', () => {
    // The smallest manifest that `getMainApplicationOrThrow` accepts: it finds the application by
    // its `.MainApplication` name and throws without one.
    const manifest = {
      manifest: { $: {}, application: [{ $: { 'android:name': '.MainApplication' } }] },
    } as unknown as AndroidConfig.Manifest.AndroidManifest;
    const app = AndroidConfig.Manifest.getMainApplicationOrThrow(applyManifest(manifest));
    expect(app.$['android:networkSecurityConfig']).toBe('@xml/network_security_config');
  });

  it('allows plain traffic on the local network and keeps the portal hosts https-only', () => {
    const hosts = portalHosts({
      cloudAddress: 'portal.example.com:8443',
      cloudApiAddress: 'https://api.example.com/v1',
      cameraPlaceholderAddress: 'https://img.example.com/p',
      signInHost: 'https://API.example.com',
      // An address literal cannot stand on a domain list.
      kioskUnlockCode: '1234',
    });
    // Hosts keep the order in which `portalHosts` reads its keys. `API.example.com` from
    // `signInHost` becomes lower case and merges with the earlier `api.example.com`, so three
    // names are left.
    expect(hosts).toEqual(['portal.example.com', 'api.example.com', 'img.example.com']);
    const xml = securityConfigXml(hosts);
    expect(xml).toMatch(/<base-config cleartextTrafficPermitted="true">/);
    expect(xml).toMatch(
      /<domain-config cleartextTrafficPermitted="false">[\s\S]*portal\.example\.com/,
    );
    expect(
      portalHosts({ cloudAddress: '127.0.0.1:8080', cloudApiAddress: 'http://[::1]/api' }),
    ).toEqual([]);
    // With no hosts the whole block is left out, rather than written without any domain in it.
    expect(securityConfigXml([])).not.toContain('domain-config');
  });

  it('lets iOS reach local names and addresses over http and nothing else', () => {
    // Starting from `NSAllowsArbitraryLoads: true` shows that the plugin overrides a looser
    // setting already in the plist.
    const plist = applyInfoPlist({ NSAppTransportSecurity: { NSAllowsArbitraryLoads: true } });
    expect(plist.NSAppTransportSecurity).toEqual({
      NSAllowsLocalNetworking: true,
      NSAllowsArbitraryLoads: false,
    });
    // The input has no usage description, so the default text is filled in; one already present
    // would be kept.
    expect(plist.NSLocalNetworkUsageDescription).toEqual(expect.any(String));
  });
});

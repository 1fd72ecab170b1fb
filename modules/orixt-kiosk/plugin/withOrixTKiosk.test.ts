// The config plugin's changes to the Android manifest, on a manifest as
// prebuild parses it, and the file provider's path list it writes.
import { AndroidConfig, type ExportedConfig } from '@expo/config-plugins';
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import withOrixTKiosk from './withOrixTKiosk';

type Manifest = AndroidConfig.Manifest.AndroidManifest;

/**
 * Builds a new manifest on each call, because the plugin edits the one it receives in place. The
 * names and the MAIN/LAUNCHER filter matter: the config-plugins helpers find the main application
 * and main activity by them and throw when they find none.
 */
function appManifest(): Manifest {
  return {
    manifest: {
      $: { 'xmlns:android': 'http://schemas.android.com/apk/res/android', package: 'app.tavo' },
      'uses-permission': [{ $: { 'android:name': 'android.permission.INTERNET' } }],
      application: [
        {
          $: { 'android:name': '.MainApplication' },
          activity: [
            {
              $: { 'android:name': '.MainActivity', 'android:launchMode': 'singleTask' },
              'intent-filter': [
                {
                  action: [{ $: { 'android:name': 'android.intent.action.MAIN' } }],
                  category: [{ $: { 'android:name': 'android.intent.category.LAUNCHER' } }],
                },
              ],
            },
          ],
        },
      ],
    },
  } as Manifest;
}

// Runs the plugin's mods the way prebuild hands them their files.
async function prebuild(manifest: Manifest, projectRoot: string) {
  // Calling the plugin only registers its mods on the config; no manifest or file is touched until
  // the mods are run below.
  const config = withOrixTKiosk({ name: 'tavo', slug: 'tavo' }) as ExportedConfig;
  const request = {
    projectRoot,
    platformProjectRoot: join(projectRoot, 'android'),
    platform: 'android',
  };
  const mods = config.mods!.android!;
  // The manifest mod takes the parsed manifest as `modResults` and hands the changed one back in
  // the same field.
  const afterManifest = await mods.manifest!({
    ...config,
    modResults: manifest,
    modRequest: { ...request, modName: 'manifest' },
  } as never);
  // The dangerous mod gets no parsed file. The plugin reads just `platformProjectRoot` from the
  // request and writes the path list beneath it.
  await mods.dangerous!({
    ...config,
    modResults: {},
    modRequest: { ...request, modName: 'dangerous' },
  } as never);
  return (afterManifest as { modResults: Manifest }).modResults;
}

// The parsed manifest's types know no providers; the plugin adds them as XML-shaped records.
type Entries = { $: Record<string, string> }[];
/**
 * Provider and receiver stay optional, as a manifest the plugin has not yet changed has neither
 * list.
 */
const application = (manifest: Manifest) =>
  AndroidConfig.Manifest.getMainApplicationOrThrow(manifest) as unknown as {
    provider?: Entries;
    receiver?: Entries;
  };

/**
 * A missing list counts as empty, so a count check fails with a plain length mismatch instead of a
 * type error.
 */
const named = (list: { $: Record<string, string> }[] | undefined, name: string) =>
  (list ?? []).filter((item) => item.$['android:name'] === name);

describe('the kiosk config plugin', () => {
  it('adds the lock task mode, the install permission, the file provider and the restart receiver', async () => {
    // A fresh temporary folder; the plugin creates the `android/app/src/main/res/xml` folders
    // inside it itself.
    const root = mkdtempSync(join(tmpdir(), 'orixt-plugin-'));
    const manifest = await prebuild(appManifest(), root);

    expect(AndroidConfig.Manifest.getMainActivityOrThrow(manifest).$['android:lockTaskMode']).toBe(
      'if_whitelisted',
    );
    // A length of one proves both that the permission was added and that it was not doubled.
    expect(
      named(manifest.manifest['uses-permission'], 'android.permission.REQUEST_INSTALL_PACKAGES'),
    ).toHaveLength(1);
    const app = application(manifest);
    const [provider] = named(app.provider, 'androidx.core.content.FileProvider');
    // The single quotes keep `${applicationId}` as literal text: it is a manifest placeholder that
    // the Android build fills in, not a JavaScript template.
    expect(provider.$).toEqual({
      'android:name': 'androidx.core.content.FileProvider',
      'android:authorities': '${applicationId}.orixt.fileprovider',
      'android:exported': 'false',
      'android:grantUriPermissions': 'true',
    });
    expect(
      (provider as { 'meta-data'?: { $: Record<string, string> }[] })['meta-data']?.[0].$,
    ).toEqual({
      'android:name': 'android.support.FILE_PROVIDER_PATHS',
      'android:resource': '@xml/orixt_file_paths',
    });
    const [receiver] = named(app.receiver, 'app.tavo.orixt.PackageReplacedReceiver');
    expect(receiver.$['android:exported']).toBe('false');
    // Searching the serialised receiver avoids spelling out the nesting of intent filter, action
    // and attributes.
    expect(JSON.stringify(receiver)).toContain('android.intent.action.MY_PACKAGE_REPLACED');
    // What was there stays.
    expect(named(manifest.manifest['uses-permission'], 'android.permission.INTERNET')).toHaveLength(
      1,
    );

    const paths = readFileSync(
      join(root, 'android/app/src/main/res/xml/orixt_file_paths.xml'),
      'utf8',
    );
    // Only the folder of the update, not the whole files directory.
    expect(paths).toContain('<files-path name="updates" path="updates/" />');
    expect(paths).not.toContain('path="."');
  });

  // Prebuild may run on an android folder that already carries the changes. The plugin compares
  // `android:name` before adding an entry, which this case relies on.
  it('adds nothing twice when prebuild runs again', async () => {
    const root = mkdtempSync(join(tmpdir(), 'orixt-plugin-'));
    const once = await prebuild(appManifest(), root);
    // The first run's result is the second run's input, so the permission, provider and receiver
    // are already present when the plugin looks for them.
    const twice = await prebuild(once, root);
    const app = application(twice);
    expect(app.provider).toHaveLength(1);
    expect(app.receiver).toHaveLength(1);
    expect(
      named(twice.manifest['uses-permission'], 'android.permission.REQUEST_INSTALL_PACKAGES'),
    ).toHaveLength(1);
  });
});

// What the wall tablet's native module needs in the Android manifest: the
// main activity may enter the lock task, the app may install its own
// packages, a file provider hands a downloaded package to the system
// installer, and a receiver starts the app again after its update.
const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('@expo/config-plugins');
const fs = require('node:fs');
const path = require('node:path');

const INSTALL_PERMISSION = 'android.permission.REQUEST_INSTALL_PACKAGES';
const PROVIDER = 'androidx.core.content.FileProvider';
const RECEIVER = 'app.tavo.orixt.PackageReplacedReceiver';
const PATHS_RESOURCE = 'orixt_file_paths';
// The update is written to "updates/" in the documents directory (the app's
// files directory on Android); only that folder is handed to the installer.
const PATHS_XML = `<?xml version="1.0" encoding="utf-8"?>
<paths>
  <files-path name="updates" path="updates/" />
</paths>
`;

/** Adds `entry` to `list` unless an entry with the same android:name is there; returns the list. */
function ensureNamed(list, entry) {
  const items = list ?? [];
  if (!items.some((item) => item.$?.['android:name'] === entry.$['android:name']))
    items.push(entry);
  return items;
}

/** The manifest changes, on the parsed manifest (`modResults` of the manifest mod). */
function applyKioskManifest(manifest) {
  const root = manifest.manifest;
  root['uses-permission'] = ensureNamed(root['uses-permission'], {
    $: { 'android:name': INSTALL_PERMISSION },
  });

  const activity = AndroidConfig.Manifest.getMainActivityOrThrow(manifest);
  // Lock task mode proper once the device policy allows the app; screen pinning otherwise.
  activity.$['android:lockTaskMode'] = 'if_whitelisted';

  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  application.provider = ensureNamed(application.provider, {
    $: {
      'android:name': PROVIDER,
      'android:authorities': '${applicationId}.orixt.fileprovider',
      'android:exported': 'false',
      'android:grantUriPermissions': 'true',
    },
    'meta-data': [
      {
        $: {
          'android:name': 'android.support.FILE_PROVIDER_PATHS',
          'android:resource': `@xml/${PATHS_RESOURCE}`,
        },
      },
    ],
  });
  application.receiver = ensureNamed(application.receiver, {
    $: { 'android:name': RECEIVER, 'android:exported': 'false' },
    'intent-filter': [
      { action: [{ $: { 'android:name': 'android.intent.action.MY_PACKAGE_REPLACED' } }] },
    ],
  });
  return manifest;
}

/** Writes the file provider's path list into the app's resources. */
function writePathsResource(platformProjectRoot) {
  const dir = path.join(platformProjectRoot, 'app', 'src', 'main', 'res', 'xml');
  fs.mkdirSync(dir, { recursive: true });
  fs.writeFileSync(path.join(dir, `${PATHS_RESOURCE}.xml`), PATHS_XML);
}

function withOrixTKiosk(config) {
  config = withAndroidManifest(config, (next) => {
    next.modResults = applyKioskManifest(next.modResults);
    return next;
  });
  return withDangerousMod(config, [
    'android',
    (next) => {
      writePathsResource(next.modRequest.platformProjectRoot);
      return next;
    },
  ]);
}

module.exports = withOrixTKiosk;
module.exports.applyKioskManifest = applyKioskManifest;
module.exports.writePathsResource = writePathsResource;
module.exports.PATHS_XML = PATHS_XML;

#!/usr/bin/env node
// Builds what a phone or the wall tablet would run, as far as this machine
// can: the Android and iOS JavaScript bundles (Hermes bytecode) with
// `expo export`, and `expo prebuild --no-install` for both platforms in a
// throw-away copy of the project. It fails on any error, and on any warning
// the prebuild prints (a missing plugin or setting there means a feature
// missing on the device). Run with --keep to leave the temporary folder.
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { checkExport } = require('./bundleSettings.js');

const root = path.join(__dirname, '..');
const keep = process.argv.includes('--keep');
const work = fs.mkdtempSync(path.join(os.tmpdir(), 'tavo-native-'));
const env = { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' };

// The bundles are built with a portal host of their own, which each must
// carry: a cache shared with other builds must not hand them other settings.
const exportEnv = { ...env, EXPO_PUBLIC_CLOUD_ADDRESS: 'portal.native-check.test' };

function run(cmd, args, cwd, runEnv = env) {
  const r = spawnSync(cmd, args, { cwd, env: runEnv, encoding: 'utf8', maxBuffer: 64 << 20 });
  const out = `${r.stdout ?? ''}${r.stderr ?? ''}`;
  if (r.status !== 0) {
    console.error(out);
    throw new Error(`${cmd} ${args.join(' ')} failed with ${r.status}`);
  }
  return out;
}

// Lines of a prebuild that say something will be missing on the device.
const warningLine = (line) => /^\s*»|\bwarn(ing)?\b|deprecated|could not|not found/i.test(line);

function copyProject(dest) {
  const files = run('git', ['ls-files', '-co', '--exclude-standard'], root)
    .split('\n')
    .filter((f) => f !== '' && !f.startsWith('node_modules/'));
  for (const f of files) {
    const from = path.join(root, f);
    if (!fs.existsSync(from)) continue; // deleted but not yet staged
    fs.mkdirSync(path.dirname(path.join(dest, f)), { recursive: true });
    fs.copyFileSync(from, path.join(dest, f));
  }
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(dest, 'node_modules'), 'dir');
}

/**
 * What keeps a release build from the panel on the local network: the main
 * manifest (the release one; only the debug manifest allows plain traffic by
 * itself) needs a network security config that allows it, and the iOS
 * Info.plist local networking under App Transport Security.
 */
function releaseNetworkProblems(project, manifest) {
  const problems = [];
  const config = /android:networkSecurityConfig="@xml\/([\w]+)"/.exec(manifest);
  if (!config && !/android:usesCleartextTraffic="true"/.test(manifest)) {
    problems.push('the release Android manifest allows no plain traffic to the local panel');
  } else if (config) {
    const file = path.join(
      project,
      'android',
      'app',
      'src',
      'main',
      'res',
      'xml',
      `${config[1]}.xml`,
    );
    const xml = fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : '';
    if (!/<base-config[^>]*cleartextTrafficPermitted="true"/.test(xml))
      problems.push(`the network security config ${config[1]} allows no plain traffic`);
  }
  const iosDir = path.join(project, 'ios');
  const plists = fs
    .readdirSync(iosDir, { withFileTypes: true })
    .filter((d) => d.isDirectory())
    .map((d) => path.join(iosDir, d.name, 'Info.plist'))
    .filter((f) => fs.existsSync(f));
  if (plists.length === 0) problems.push('no iOS Info.plist was prebuilt');
  for (const file of plists) {
    const ats = /<key>NSAppTransportSecurity<\/key>\s*<dict>([\s\S]*?)<\/dict>/.exec(
      fs.readFileSync(file, 'utf8'),
    );
    if (!ats || !/<key>NSAllowsLocalNetworking<\/key>\s*<true\/>/.test(ats[1]))
      problems.push(`${path.relative(project, file)} does not allow local networking`);
  }
  return problems;
}

const sizes = [];
let failed = false;
try {
  for (const platform of ['android', 'ios']) {
    const out = path.join(work, 'export', platform);
    run('npx', ['expo', 'export', '--platform', platform, '--output-dir', out], root, exportEnv);
    const dir = path.join(out, '_expo', 'static', 'js', platform);
    const bundles = fs.readdirSync(dir).filter((f) => f.endsWith('.hbc'));
    if (bundles.length === 0) throw new Error(`no Hermes bytecode bundle for ${platform}`);
    for (const b of bundles) sizes.push([platform, b, fs.statSync(path.join(dir, b)).size]);
    const problems = checkExport(out, exportEnv);
    if (problems.length > 0) {
      failed = true;
      console.error(
        `the ${platform} bundle does not carry its build settings:\n  ${problems.join('\n  ')}`,
      );
    }
  }

  const copy = path.join(work, 'project');
  copyProject(copy);
  for (const platform of ['android', 'ios']) {
    const out = run('npx', ['expo', 'prebuild', '--no-install', '--platform', platform], copy);
    const warnings = out.split('\n').filter(warningLine);
    if (warnings.length > 0) {
      failed = true;
      console.error(`prebuild ${platform} warned:\n${warnings.join('\n')}`);
    }
  }
  const manifest = fs.readFileSync(
    path.join(copy, 'android', 'app', 'src', 'main', 'AndroidManifest.xml'),
    'utf8',
  );
  if (!manifest.includes('android:scheme="nemba4"')) {
    failed = true;
    console.error('the Android manifest does not register the nemba4 scheme');
  }
  for (const problem of releaseNetworkProblems(copy, manifest)) {
    failed = true;
    console.error(problem);
  }
  // Without both, Arabic would run left to right on the device.
  const strings = fs.readFileSync(
    path.join(copy, 'android', 'app', 'src', 'main', 'res', 'values', 'strings.xml'),
    'utf8',
  );
  if (
    !manifest.includes('android:supportsRtl="true"') ||
    !/name="ExpoLocalization_supportsRTL"[^>]*>true</.test(strings)
  ) {
    failed = true;
    console.error('the Android build does not allow a right-to-left layout');
  }
} catch (e) {
  failed = true;
  console.error(e instanceof Error ? e.message : e);
} finally {
  if (!keep) fs.rmSync(work, { recursive: true, force: true });
  else console.log(`kept ${work}`);
}

for (const [platform, file, size] of sizes) {
  console.log(`${platform.padEnd(8)} ${(size / 1024 / 1024).toFixed(2)} MB  ${file}`);
}
if (failed) process.exit(1);
console.log('native bundles and prebuild: ok');

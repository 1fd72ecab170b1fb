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

const root = path.join(__dirname, '..');
const keep = process.argv.includes('--keep');
const work = fs.mkdtempSync(path.join(os.tmpdir(), 'tavo-native-'));
const env = { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' };

function run(cmd, args, cwd) {
  const r = spawnSync(cmd, args, { cwd, env, encoding: 'utf8', maxBuffer: 64 << 20 });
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

const sizes = [];
let failed = false;
try {
  for (const platform of ['android', 'ios']) {
    const out = path.join(work, 'export', platform);
    run('npx', ['expo', 'export', '--platform', platform, '--output-dir', out], root);
    const dir = path.join(out, '_expo', 'static', 'js', platform);
    const bundles = fs.readdirSync(dir).filter((f) => f.endsWith('.hbc'));
    if (bundles.length === 0) throw new Error(`no Hermes bytecode bundle for ${platform}`);
    for (const b of bundles) sizes.push([platform, b, fs.statSync(path.join(dir, b)).size]);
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

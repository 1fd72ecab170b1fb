// The build settings inlined into a bundle, and the check that a bundle
// carries the settings its build was given. Metro's transform cache does not
// know the EXPO_PUBLIC_* values: two builds with other settings sharing one
// cache shipped the first build's addresses. The cache is keyed on them
// (metro.config.js), and every release export checks what it built.
const { createHash } = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

/** The inlined host settings, by the key app/config reads them under. */
const HOST_SETTINGS = {
  cloudAddress: 'EXPO_PUBLIC_CLOUD_ADDRESS',
  cloudApiAddress: 'EXPO_PUBLIC_CLOUD_API_ADDRESS',
  cameraPlaceholderAddress: 'EXPO_PUBLIC_CAMERA_PLACEHOLDER_ADDRESS',
  signInHost: 'EXPO_PUBLIC_SIGN_IN_HOST',
};

/** One key for every setting the code is built with; part of Metro's cache key. */
function settingsKey(env = process.env) {
  const settings = Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_') || name === 'APP_VARIANT')
    .sort()
    .map((name) => `${name}=${env[name]}`)
    .join('\n');
  return createHash('sha256').update(settings).digest('hex').slice(0, 16);
}

const literal = String.raw`void 0|undefined|"(?:[^"\\]|\\.)*"|'(?:[^'\\]|\\.)*'`;

/**
 * The values a web bundle inlined for each host setting: app/config calls
 * `setting(process.env.EXPO_PUBLIC_X, 'key', fallback)`, which the build
 * turns into `setting("value", 'key', …)`, or `void 0` when none was given.
 */
function inlinedHosts(text) {
  const found = {};
  const keys = Object.keys(HOST_SETTINGS).join('|');
  const call = new RegExp(`\\(\\s*(${literal})\\s*,\\s*["'](${keys})["']\\s*,`, 'g');
  for (const [, value, key] of text.matchAll(call)) {
    const read = /^["']/.test(value)
      ? JSON.parse(`"${value.slice(1, -1).replace(/"/g, '\\"')}"`)
      : '';
    (found[key] ??= new Set()).add(read);
  }
  return found;
}

/** What is wrong with a web bundle's text for the settings in `env`; empty when nothing. */
function webBundleProblems(text, env) {
  const found = inlinedHosts(text);
  const problems = [];
  for (const [key, name] of Object.entries(HOST_SETTINGS)) {
    const given = env[name] ?? '';
    const values = found[key];
    if (!values) {
      problems.push(`${name} is not inlined where the app reads it`);
      continue;
    }
    for (const value of values)
      if (value !== given)
        problems.push(`${name}: the bundle has "${value}", the build was given "${given}"`);
  }
  return problems;
}

/** What is wrong with a native (Hermes) bundle: every given host must be among its strings. */
function nativeBundleProblems(bytes, env) {
  const problems = [];
  for (const name of Object.values(HOST_SETTINGS)) {
    const given = env[name] ?? '';
    if (given !== '' && !bytes.includes(Buffer.from(given)))
      problems.push(`${name}: "${given}" is not in the bundle`);
  }
  return problems;
}

function bundlesIn(dir, extension) {
  if (!fs.existsSync(dir)) return [];
  return fs
    .readdirSync(dir, { recursive: true })
    .map(String)
    .filter((file) => file.endsWith(extension))
    .map((file) => path.join(dir, file));
}

/** Checks an export folder (web or native) against `env`; returns the problems found. */
function checkExport(outputDir, env = process.env) {
  const js = path.join(outputDir, '_expo', 'static', 'js');
  const web = bundlesIn(path.join(js, 'web'), '.js');
  const native = [
    ...bundlesIn(path.join(js, 'android'), '.hbc'),
    ...bundlesIn(path.join(js, 'ios'), '.hbc'),
  ];
  if (web.length === 0 && native.length === 0) return [`no bundle found under ${js}`];
  const problems = [];
  if (web.length > 0)
    problems.push(...webBundleProblems(web.map((f) => fs.readFileSync(f, 'utf8')).join('\n'), env));
  for (const file of native)
    problems.push(
      ...nativeBundleProblems(fs.readFileSync(file), env).map(
        (p) => `${path.basename(file)}: ${p}`,
      ),
    );
  return problems;
}

module.exports = { HOST_SETTINGS, checkExport, inlinedHosts, settingsKey, webBundleProblems };

#!/usr/bin/env node
// Prints what the web export ships: the JavaScript the first page loads (the
// scripts index.html names) apart from the chunks loaded later, each with
// its gzip size, and the fonts. `--skip-build` measures the existing dist/ instead of
// making a fresh export.
const fs = require('node:fs');
const path = require('node:path');
const zlib = require('node:zlib');

const { exportWeb } = require('./webExport.js');

const root = path.join(__dirname, '..');
const dist = path.join(root, 'dist');

if (!process.argv.includes('--skip-build')) {
  const status = exportWeb('dist');
  if (status !== 0) process.exit(status);
}

function files(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const full = path.join(dir, e.name);
    return e.isDirectory() ? files(full) : [full];
  });
}

const kb = (n) => `${(n / 1024).toFixed(0)} KB`;
const all = files(dist);
const js = all.filter((f) => f.endsWith('.js'));
const fonts = all.filter((f) => /\.(ttf|otf|woff2?)$/.test(f));
const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
const firstPage = new Set(
  [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => path.join(dist, m[1])),
);

function printGroup(title, group) {
  let raw = 0;
  let gz = 0;
  console.log(title);
  for (const f of group) {
    const bytes = fs.readFileSync(f);
    const zipped = zlib.gzipSync(bytes, { level: 9 }).length;
    raw += bytes.length;
    gz += zipped;
    console.log(
      `  ${kb(bytes.length).padStart(8)}  ${kb(zipped).padStart(7)} gzip  ${path.relative(dist, f)}`,
    );
  }
  console.log(`  ${kb(raw).padStart(8)}  ${kb(gz).padStart(7)} gzip  all (${group.length})`);
}

printGroup(
  'JavaScript of the first page',
  js.filter((f) => firstPage.has(f)),
);
printGroup(
  'JavaScript loaded later',
  js.filter((f) => !firstPage.has(f)).sort((a, b) => fs.statSync(b).size - fs.statSync(a).size),
);
let fontTotal = 0;
console.log('Fonts');
for (const f of fonts) {
  const size = fs.statSync(f).size;
  fontTotal += size;
  console.log(`  ${kb(size).padStart(8)}  ${path.basename(f)}`);
}
console.log(`  ${kb(fontTotal).padStart(8)}  all`);

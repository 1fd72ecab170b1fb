#!/usr/bin/env node
// Prints what the web export ships: each JavaScript bundle with its gzip
// size, and the fonts. `--skip-build` measures the existing dist/ instead of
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
let jsTotal = 0;
let gzTotal = 0;
console.log('JavaScript');
for (const f of js) {
  const bytes = fs.readFileSync(f);
  const gz = zlib.gzipSync(bytes, { level: 9 }).length;
  jsTotal += bytes.length;
  gzTotal += gz;
  console.log(
    `  ${kb(bytes.length).padStart(8)}  ${kb(gz).padStart(7)} gzip  ${path.relative(dist, f)}`,
  );
}
console.log(`  ${kb(jsTotal).padStart(8)}  ${kb(gzTotal).padStart(7)} gzip  all`);
let fontTotal = 0;
console.log('Fonts');
for (const f of fonts) {
  const size = fs.statSync(f).size;
  fontTotal += size;
  console.log(`  ${kb(size).padStart(8)}  ${path.basename(f)}`);
}
console.log(`  ${kb(fontTotal).padStart(8)}  all`);

/*
 * Runs `preloadFonts` on a small made-up export in a temporary folder and reads back the
 * `index.html` it rewrites. Each test gets a folder of its own, removed afterwards.
 */
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { preloadFonts } = require('./webExport.js');

describe('preloadFonts', () => {
  let dir: string;
  beforeEach(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tavo-export-'));
    fs.mkdirSync(path.join(dir, 'assets', 'fonts'), { recursive: true });
    fs.writeFileSync(path.join(dir, 'assets', 'fonts', 'icons.1a2b.otf'), 'font');
    // The image lies beside the font to show that files are picked by extension, not by folder.
    fs.writeFileSync(path.join(dir, 'assets', 'fonts', 'logo.png'), 'image');
    fs.writeFileSync(
      path.join(dir, 'index.html'),
      '<html><head><title>t</title></head><body></body></html>',
    );
  });
  afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

  const html = () => fs.readFileSync(path.join(dir, 'index.html'), 'utf8');

  it('asks for every font from the head, once, and for nothing else', () => {
    preloadFonts(dir);
    // The second run finds its link already in the page and writes nothing, so a repeated export
    // step adds no duplicates.
    preloadFonts(dir);
    const links = html().match(/<link[^>]*>/g) ?? [];
    expect(links).toEqual([
      '<link rel="preload" href="/assets/fonts/icons.1a2b.otf" as="font" type="font/otf" crossorigin>',
    ]);
    expect(html().indexOf('<link')).toBeLessThan(html().indexOf('</head>'));
  });
});

// Serves the static web export on 127.0.0.1 for the browser tests and the demo.
// Unknown paths fall back to index.html (the app routes inside the page).
const http = require('node:http');
const fs = require('node:fs');
const path = require('node:path');

/**
 * Keys are lower-case extensions with their dot, as path.extname returns them; a file with another
 * extension is sent as application/octet-stream.
 */
const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
  '.mp3': 'audio/mpeg',
};

/**
 * Port 0 lets the system choose a free port. The promise resolves once the server listens, so the
 * caller can read the real port from address().
 */
function serveStatic({ root, port = 0, host = '127.0.0.1' }) {
  const base = path.resolve(root);
  const server = http.createServer((req, res) => {
    let pathname;
    try {
      // The base only makes a bare path parseable: "/a%20b?v=1" becomes "/a b". A broken escape
      // such as "%zz" throws and is answered with 400.
      pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    // Resolve inside the export folder only.
    let file = path.resolve(base, '.' + pathname);
    // The separator matters: with base /srv/dist, the sibling /srv/dist-old also starts with the
    // base. The base itself is allowed for "/".
    if (!file.startsWith(base + path.sep) && file !== base) {
      res.writeHead(403).end();
      return;
    }
    // A folder gives its own index.html if it has one; otherwise the root page is sent, with
    // status 200.
    if (!fs.existsSync(file) || fs.statSync(file).isDirectory()) {
      const index = path.join(file, 'index.html');
      file = fs.existsSync(index) ? index : path.join(base, 'index.html');
    }
    res.writeHead(200, { 'Content-Type': types[path.extname(file)] ?? 'application/octet-stream' });
    fs.createReadStream(file).pipe(res);
  });
  return new Promise((resolve) => {
    server.listen(port, host, () => resolve(server));
  });
}

module.exports = { serveStatic };

if (require.main === module) {
  const args = process.argv.slice(2);
  const get = (name, fallback) => {
    // Takes the argument after the flag, so "--port 9000" gives "9000".
    const i = args.indexOf(`--${name}`);
    return i >= 0 ? args[i + 1] : fallback;
  };
  const root = get('root', path.join(__dirname, '..', 'dist'));
  const port = Number(get('port', '8081'));
  serveStatic({ root, port }).then((server) => {
    const { port: actual } = server.address();
    console.log(`serving ${root} on http://127.0.0.1:${actual}/`);
  });
}

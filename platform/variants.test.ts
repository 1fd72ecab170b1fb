import { readdirSync } from 'node:fs';
import { join } from 'node:path';

// Bundlers look for every platform variant of one extension before trying the
// next extension, so an unsuffixed index.ts beside an index.web.tsx wins over
// it and the browser gets the native variant. Each service's unsuffixed
// default must therefore share the extension of its platform variants.
const services = readdirSync(__dirname, { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

describe.each(services)('platform/%s', (service) => {
  const files = readdirSync(join(__dirname, service));
  const extensionOf = (variant: string) =>
    files
      .map((file) => new RegExp(`^index${variant.replace('.', '\\.')}\\.(tsx?)$`).exec(file)?.[1])
      .find(Boolean);

  it('has its unsuffixed default and both variants on one extension', () => {
    const extensions = ['', '.web', '.native'].map(extensionOf);
    expect(extensions[0]).toBeDefined();
    expect(extensions).toEqual([extensions[0], extensions[0], extensions[0]]);
  });
});

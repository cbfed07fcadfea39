// Phones hand native-stack's `color` import to colorLightness.native.js (metro.config.js).
import { readFileSync, readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';

import color from '../colorLightness.native';

// The package has no types of its own; this is all of it asked here.
const realColor = jest.requireActual<(value: string) => { isLight(): boolean }>('color');

const NATIVE_STACK = resolve(
  __dirname,
  '../../../node_modules/@react-navigation/native-stack/lib/module',
);

/**
 * Recurses so that files of nested folders come back in one flat list of full paths. It returns
 * files of every kind; the caller keeps the .js ones.
 */
function moduleFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? moduleFiles(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

describe("phones' color for native-stack", () => {
  // The two greys sit on either side of the threshold. The YIQ weights add up to 10000, so #7f7f7f
  // gives 127 and is dark, while #808080 gives 128 and is light.
  it.each([
    '#ffffff',
    '#000',
    '#FF3B30',
    '#059669',
    'rgb(255, 204, 0)',
    'rgba(0, 0, 0, 0.5)',
    'white',
    'navy',
    'hsl(210, 50%, 60%)',
    '#7f7f7f',
    '#808080',
  ])('says %s is light as the package does', (value) => {
    expect(color(value).isLight()).toBe(realColor(value).isLight());
  });

  it('refuses what is not a colour, as the package does', () => {
    expect(() => realColor('no such colour')).toThrow();
    expect(() => color('no such colour')).toThrow('Unable to parse color');
  });

  it("is asked nothing but isLight(): native-stack's only uses of the package", () => {
    const uses = moduleFiles(NATIVE_STACK)
      .filter((file) => file.endsWith('.js'))
      .flatMap((file) => {
        const source = readFileSync(file, 'utf8');
        // Takes the local name a file gives the default import, so the search below follows
        // whatever name the file chose.
        const imported = /import (\w+) from ['"]color['"]/.exec(source)?.[1];
        if (!imported) return [];
        // The argument pattern allows one level of inner parentheses, so
        // `color(pick(x)).isLight()` is matched whole and yields `.isLight`. A call with no member
        // after it yields `(called bare)`, which fails the comparison below.
        return [
          ...source.matchAll(
            new RegExp(`\\b${imported}\\(([^()]*|\\([^()]*\\))*\\)(\\.\\w+)?`, 'g'),
          ),
        ].map((call) => call[2] ?? '(called bare)');
      });
    expect(uses.length).toBeGreaterThan(0);
    expect(new Set(uses)).toEqual(new Set(['.isLight']));
  });
});

/** @jest-environment node */
// The MainActivity edit, on the MainActivity.kt of the template that prebuild starts from.
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

const { withoutRecentsScreenshot } = jest.requireActual('../withNoRecentsScreenshot') as {
  withoutRecentsScreenshot: (source: string) => string;
};

const TEMPLATE = join(__dirname, '..', '..', 'node_modules', 'expo', 'template.tgz');
/**
 * Runs while the file loads, not in a beforeAll, because the describe body below already needs the
 * source. The entry is found by its ending, so the template's package folder can change.
 */
const entry = execFileSync('tar', ['tzf', TEMPLATE], { encoding: 'utf8' })
  .split('\n')
  .find((name) => name.endsWith('/MainActivity.kt'))!;
/**
 * With -O tar writes the file to stdout, so no temporary folder is needed.
 */
const mainActivity = execFileSync('tar', ['xzf', TEMPLATE, '-O', entry], { encoding: 'utf8' });

/**
 * Splitting gives one piece more than there are matches: "aXbX" split at "X" gives three pieces,
 * so the count is 2.
 */
const count = (text: string, part: string) => text.split(part).length - 1;

describe('MainActivity without a recent-apps picture', () => {
  const edited = withoutRecentsScreenshot(mainActivity);

  it('asks for none on Android 13 and later, right after super.onCreate', () => {
    const onCreate = edited.slice(edited.indexOf('override fun onCreate'));
    // The closing brace right after the if block pins the call as the last thing in onCreate, with
    // nothing between it and super.onCreate.
    expect(onCreate).toMatch(
      /super\.onCreate\(null\)\n\s+if \(Build\.VERSION\.SDK_INT >= 33\) \{\n\s+setRecentsScreenshotEnabled\(false\)\n\s+\}\n\s+\}/,
    );
    expect(count(edited, 'setRecentsScreenshotEnabled')).toBe(1);
    expect(edited).not.toMatch(/FLAG_SECURE/);
  });

  it('imports Build once, and edits nothing twice', () => {
    expect(count(edited, 'import android.os.Build\n')).toBe(1);
    expect(withoutRecentsScreenshot(edited)).toBe(edited);
    // Covers a template without the import: the plugin must then add it, and exactly once.
    const withoutImport = mainActivity.replace('import android.os.Build\n', '');
    expect(count(withoutRecentsScreenshot(withoutImport), 'import android.os.Build\n')).toBe(1);
  });

  it('stops the build when there is no super.onCreate to follow', () => {
    expect(() => withoutRecentsScreenshot('class MainActivity : ReactActivity() {}')).toThrow(
      /super\.onCreate/,
    );
  });
});

// The web export's first script in parts (scripts/split-first-script.js): the parts together
// define every module once and run the entry last, each part's map still points at the module
// source it came from, and an export the splitter does not know how to cut fails loudly.
import { SourceMap } from 'node:module';
import { runInNewContext } from 'node:vm';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { splitFirstScript, withFirstScriptSplit } = require('./split-first-script') as {
  splitFirstScript: (
    artifacts: Artifact[],
    options?: { parts?: number; minBytes?: number },
  ) => Artifact[];
  withFirstScriptSplit: (serializer: unknown) => Serializer;
};

type Serializer = (
  entryPoint: string,
  preModules: unknown[],
  graph: unknown,
  options: unknown,
) => Promise<unknown>;

type Artifact = {
  filename: string;
  originFilename?: string;
  type: string;
  metadata: Record<string, unknown>;
  source: string;
};

const DIR = '_expo/static/js/web/';
const ENTRY = `${DIR}index-0123.js`;
const RUNTIME = `${DIR}__expo-metro-runtime-4567.js`;

/** A module that records that it ran, padded to `size` characters of code. */
function moduleCode(id: number, size: number, deps = '[]', wrapLines = false): string {
  const pad = 'x'.repeat(Math.max(0, size));
  const body = `"use strict";g.ran.push(${id});var s="${pad}";`;
  // The text before the body, `__d(function(g,r,i,a,m,e,d){`, is 28 characters long; the map in
  // exportOf and the column 29 expected after wrapping both count on it. With `wrapLines` the
  // definition ends on a second line, so only its first line starts with `__d(`.
  return `__d(function(g,r,i,a,m,e,d){${wrapLines ? `${body}\nvar t=1;` : body}},${id},${deps});`;
}

/** An export's entry: the modules, the entry's run calls, then its comments; one map section per module. */
function exportOf(modules: string[], runs = ['__r(1);']) {
  const lines: string[] = [];
  const sections = modules.map((code, index) => {
    const offset = { line: lines.length, column: 0 };
    lines.push(...code.split('\n'));
    // The module's body (column 28 of its first line) comes from line 1, column 0, of its source.
    return {
      offset,
      map: { version: 3, sources: [`/src/m${index}.ts`], names: [], mappings: 'AAAA,4BACA' },
    };
  });
  const source = [...lines, ...runs, `//# sourceMappingURL=/${ENTRY}.map`, '//# debugId=abc'].join(
    '\n',
  );
  const entry: Artifact = {
    filename: ENTRY,
    originFilename: 'index.ts',
    type: 'js',
    metadata: {
      chunkingStrategy: 'granular',
      entryChunks: { '/app/index.ts': [] },
      entryPaths: ['/app/index.ts'],
      isAsync: false,
      requires: [RUNTIME],
    },
    source,
  };
  const map: Artifact = {
    filename: `${ENTRY}.map`,
    type: 'map',
    metadata: {},
    source: JSON.stringify({ version: 3, sections, debugId: 'abc' }),
  };
  const runtime: Artifact = {
    filename: RUNTIME,
    type: 'js',
    metadata: { chunkingStrategy: 'granular', isAsync: false, requires: [] },
    source: 'var __d;',
  };
  // withEntry picks the entry and its map by position, 1 and 2, so this order has to stay.
  return [runtime, entry, map];
}

/** Runs the scripts in the order the page would, with a module registry like Metro's. */
function runInPage(scripts: string[]) {
  // One object serves as the global of each script and as the `g` handed to the factories, so
  // definitions from one part are there for the next and `g.ran.push` fills this `ran`.
  const context = {
    ran: [] as number[],
    defined: [] as number[],
    factories: new Map<number, (...args: unknown[]) => void>(),
    __d(factory: (...args: unknown[]) => void, id: number) {
      context.defined.push(id);
      context.factories.set(id, factory);
    },
    __r(id: number) {
      // A module not yet defined makes this throw, so an entry that ran before the part holding
      // its module would fail the test.
      context.factories.get(id)!(context);
    },
  };
  for (const script of scripts) runInNewContext(script, context);
  return context;
}

const jsOf = (artifacts: Artifact[]) => artifacts.filter((artifact) => artifact.type === 'js');
/** The order the export writes the scripts into the page: each after what it requires. */
function pageOrder(artifacts: Artifact[]): Artifact[] {
  const byName = new Map(jsOf(artifacts).map((artifact) => [artifact.filename, artifact]));
  const order: Artifact[] = [];
  // Depth first: what an artifact requires is pushed before the artifact itself, and one already
  // listed is skipped, so a runtime shared by several parts appears once. A required name without
  // a script throws, and `requires` must not form a circle, or the visits would never end.
  const visit = (artifact: Artifact) => {
    if (order.includes(artifact)) return;
    for (const name of (artifact.metadata.requires as string[]) ?? []) visit(byName.get(name)!);
    order.push(artifact);
  };
  jsOf(artifacts).forEach(visit);
  return order;
}

describe('splitFirstScript', () => {
  const modules = [
    moduleCode(1, 4000),
    moduleCode(2, 30_000),
    moduleCode(3, 4000, '{"0":2,"paths":{"9":["/_expo/static/js/web/Login-1.js"]}}'),
    moduleCode(4, 4000, '[1,2]', true),
    moduleCode(5, 4000),
    moduleCode(6, 4000),
  ];

  it('cuts the entry into parts that define every module once, with the entry run last', () => {
    // `minBytes: 0` lifts the minimum size; under the default these modules, about 50,000
    // characters, stay uncut, as a later test expects. A third is roughly 16,700, and the expected
    // parts hold about 4,000, 30,000 and 16,000.
    const artifacts = splitFirstScript(exportOf(modules), { parts: 3, minBytes: 0 });
    const scripts = pageOrder(artifacts);
    expect(scripts[0].filename).toBe(RUNTIME);
    expect(scripts.at(-1)!.filename).toBe(ENTRY);
    expect(scripts).toHaveLength(1 + 3);
    // Parts of about equal size, module by module: the large module makes a part of its own.
    const idsOf = (source: string) =>
      [...source.matchAll(/\}\),(\d+),/g)].map((match) => Number(match[1]));
    // The pattern needs `}),` before the id, which is there only when the function is wrapped in
    // parentheses; an unwrapped module ends in `},` and would be absent from these lists.
    expect(scripts.slice(1).map((script) => idsOf(script.source))).toEqual([
      [1],
      [2],
      [3, 4, 5, 6],
    ]);
    // Every part but the largest is compiled whole off the main thread.
    expect(
      scripts.slice(1).map((script) => script.source.startsWith('//# allFunctionsCalledOnLoad\n')),
    ).toEqual([true, false, true]);
    // The runtime is left out, as runInPage brings its own `__d` and `__r`.
    const page = runInPage(scripts.slice(1).map((script) => script.source));
    expect(page.defined).toEqual([1, 2, 3, 4, 5, 6]);
    expect(page.ran).toEqual([1]);
    for (const part of scripts.slice(1, -1)) {
      expect(part.source).not.toContain('__r(');
      expect(part.metadata).toMatchObject({ isAsync: false, requires: [RUNTIME] });
      expect(part.filename).toMatch(/^_expo\/static\/js\/web\/index-[0-9a-f]{32}\.js$/);
    }
  });

  it("wraps each module's function in parentheses, and its map moves with it", () => {
    const artifacts = splitFirstScript(exportOf(modules), { parts: 3, minBytes: 0 });
    const scripts = pageOrder(artifacts).slice(1);
    for (const script of scripts) {
      const lines = script.source.split('\n').filter((line) => line.startsWith('__d('));
      expect(lines.every((line) => line.startsWith('__d((function('))).toBe(true);
      const map = JSON.parse(
        artifacts.find((a) => a.filename === `${script.filename}.map`)!.source,
      );
      const sourceMap = new SourceMap(map);
      // Goes over the unfiltered lines, so `at` is the zero-based line findEntry expects. Parts
      // that open with the `allFunctionsCalledOnLoad` comment have their modules one line lower,
      // and their map has to allow for it.
      script.source.split('\n').forEach((line, at) => {
        if (!line.startsWith('__d(')) return;
        // The module's body starts a column later than in the unwrapped script.
        const body = line.indexOf('"use strict"');
        expect(body).toBe(29);
        const entry = sourceMap.findEntry(at, body) as {
          originalSource?: string;
          originalLine?: number;
          originalColumn?: number;
          generatedColumn?: number;
        };
        // findEntry returns the nearest mapping at or before the position, so a map left at column
        // 28 would still give the right source line; only `generatedColumn` shows that the mapping
        // moved to 29.
        expect(entry).toMatchObject({ generatedColumn: 29, originalLine: 1, originalColumn: 0 });
        expect(entry.originalSource).toMatch(/^\/src\/m\d\.ts$/);
      });
    }
    const entryMap = JSON.parse(artifacts.find((a) => a.filename === `${ENTRY}.map`)!.source);
    expect(entryMap.debugId).toBe('abc');
  });

  it('gives each part a debug id of its own, in its code and in its map', () => {
    const artifacts = splitFirstScript(exportOf(modules), { parts: 3, minBytes: 0 });
    const ids = pageOrder(artifacts)
      .slice(1)
      .map((script) => {
        // Without the `m` flag `$` matches only the end of the text, so the debug id has to be the
        // very last line of the script.
        const inCode = /\n\/\/# debugId=([^\n]+)$/.exec(script.source)?.[1];
        const map = JSON.parse(
          artifacts.find((a) => a.filename === `${script.filename}.map`)!.source,
        );
        expect(map.debugId).toBe(inCode);
        return inCode;
      });
    // The last part is the entry, which keeps the id the export gave it; the others need new ones
    // in the form of a version 4 UUID.
    expect(ids.at(-1)).toBe('abc');
    for (const id of ids.slice(0, -1)) {
      expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    }
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('leaves an entry below the size worth cutting as it is', () => {
    const artifacts = exportOf(modules);
    expect(splitFirstScript(artifacts, { parts: 3 })).toBe(artifacts);
  });

  // Each call builds a fresh export and changes it in place, so one broken case cannot leak into
  // another.
  const withEntry = (change: (entry: Artifact, map: Artifact) => void) => {
    const artifacts = exportOf(modules);
    change(artifacts[1], artifacts[2]);
    return artifacts;
  };

  it.each<[string, Artifact[], RegExp]>([
    [
      'no entry script of granular chunking',
      withEntry((entry) => (entry.metadata.chunkingStrategy = 'legacy')),
      /0 entry scripts of granular chunking among 2 scripts.*experiments\.chunking/,
    ],
    [
      'a definition it cannot tell apart',
      exportOf([...modules, '__d(function(g){},7,[];']),
      /module definition at line 8 of .*index-0123\.js has no end it knows/,
    ],
    [
      'a script that is not a list of definitions',
      withEntry((entry) => (entry.source = `var x=1;\n${entry.source}`)),
      /index-0123\.js does not start with a module definition/,
    ],
    [
      'a source map that is not an index map',
      withEntry((_, map) => (map.source = JSON.stringify({ version: 3, mappings: '' }))),
      /source map of .*index-0123\.js is not an index map/,
    ],
  ])('fails the export, naming what it missed: %s', (_, artifacts, message) => {
    expect(() => splitFirstScript(artifacts, { parts: 3, minBytes: 0 })).toThrow(message);
    // Whatever the cause, the message also has to name the config and say that the splitter needs
    // adapting.
    expect(() => splitFirstScript(artifacts, { parts: 3, minBytes: 0 })).toThrow(
      /metro\.config\.js.*adapt the splitter/,
    );
  });
});

describe('withFirstScriptSplit', () => {
  const graph = (platform: string, environment?: string) => ({
    transformOptions: { platform, customTransformOptions: environment ? { environment } : {} },
  });
  const exporting = { dev: false, serializerOptions: { output: 'static' } };
  // Together about 300,000 characters, enough to be cut under the default options.
  const bigModules = [moduleCode(1, 150_000), moduleCode(2, 150_000)];

  it('fails at once when Expo has no serializer to wrap', () => {
    expect(() => withFirstScriptSplit(undefined)).toThrow(
      /no `serializer\.customSerializer` to wrap \(found undefined\)/,
    );
  });

  it("cuts a web export's first script", async () => {
    const serialize = withFirstScriptSplit(async () => ({ artifacts: exportOf(bigModules) }));
    const { artifacts } = (await serialize('index.ts', [], graph('web'), exporting)) as {
      artifacts: Artifact[];
    };
    // An uncut export has two scripts, the runtime and the entry, so a third proves the cut.
    expect(jsOf(artifacts).length).toBeGreaterThan(2);
  });

  // The phone and server cases use modules big enough to be cut, so it is the platform or the
  // environment that keeps them whole. `toBe` checks that the very same result comes back.
  it.each<[string, unknown, object, unknown]>([
    ['the dev server', graph('web'), { dev: true }, '__d(function(){},1,[]);'],
    ['a phone export', graph('ios'), exporting, { artifacts: exportOf(bigModules) }],
    ['a server bundle', graph('web', 'node'), exporting, { artifacts: exportOf(bigModules) }],
  ])('hands on what Expo made for %s', async (_, graphOf, options, made) => {
    const serialize = withFirstScriptSplit(async () => made);
    expect(await serialize('index.ts', [], graphOf, options)).toBe(made);
  });

  it('fails a web export whose result is not a list of artifacts', async () => {
    const serialize = withFirstScriptSplit(async () => ({ code: '__r(1);', map: '{}' }));
    await expect(serialize('index.ts', [], graph('web'), exporting)).rejects.toThrow(
      /serializer result is not `\{ artifacts: \[\.\.\.\] \}` \(found object with code, map\)/,
    );
  });
});

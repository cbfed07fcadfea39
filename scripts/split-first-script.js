// The web export's first script, cut into a few scripts the page fetches side by side.
//
// Chromium parses and compiles a large `defer` script on one background thread while it streams
// in, and runs nothing until that is done: one 600 KB script keeps the main thread idle for
// tens of milliseconds, then compiles each module's function again on the main thread the
// first time it runs. Cut into parts, the parts compile on several threads at once; a module's
// function in parentheses is compiled there too (V8 compiles a parenthesised function eagerly),
// and every part but the largest carries V8's hint to compile all its functions there.
// The parts hold module definitions only (`__d(...)`); the last one, under the entry's own file
// name, runs the entry (`__r(...)`), so the order the page runs them in changes nothing.
//
// A wrapper of Expo's serializer (metro.config.js), for web exports only; each part gets its
// own source map and debug id when the export writes maps. It fails the export, naming what it
// missed, when Expo no longer hands it what it cuts: a split that silently stopped would only show
// as a slower first load.
const { createHash } = require('node:crypto');
const vm = require('node:vm');

const { decode, encode } = require('@jridgewell/sourcemap-codec');

/** Parts the first script is cut into: measured, 4 drew Home later, 8 and 10 no sooner. */
const PARTS = 6;
/** V8's compile hint: compile every function of the script eagerly, off the main thread. */
const COMPILE_ALL_HINT = '//# allFunctionsCalledOnLoad';
/** Below this a script is not worth cutting. */
const MIN_BYTES = 200 * 1024;

const WHO = "scripts/split-first-script.js (wrapped around Expo's serializer in metro.config.js)";

function fail(what) {
  return new Error(
    `${WHO}: ${what}. Expo's web export no longer looks as the first-script split expects: ` +
      'adapt the splitter to it, or take the wrapper out of metro.config.js.',
  );
}

/** A debug id (a v4-shaped UUID) derived from a part's code, as Expo derives its own. */
function debugIdOf(text) {
  const hash = createHash('md5').update(text).digest('hex');
  const variant = '89ab'[parseInt(hash[16], 16) % 4];
  return `${hash.slice(0, 8)}-${hash.slice(8, 12)}-4${hash.slice(13, 16)}-${variant}${hash.slice(17, 20)}-${hash.slice(20, 32)}`;
}

/**
 * The export's map is an index map, one section per module at the line where the module
 * starts. A part's map is the sections of its lines, moved up to the part's first line.
 */
function partMap(sections, from, to, firstLine) {
  return {
    version: 3,
    sections: sections
      .filter(({ offset }) => offset.line >= from && offset.line < to)
      .map((section) => ({
        ...section,
        offset: { ...section.offset, line: section.offset.line - from + firstLine },
      })),
  };
}

const MODULE_START = '__d(function(';
// A definition ends with its id and its dependencies' ids, `},12,[3,4]);`, or, in a module with
// `import()`, `},12,{"0":3,"1":4,"paths":{...}});` (a name may follow).
const MODULE_END =
  /\},\d+,(?:\[[\d,]*\]|\{(?:"\d+":\d+(?:,"\d+":\d+)*)?(?:,?"paths":\{.*\})?\})(?:,"[^"\n]*")?\);$/;

/**
 * The script's lines in blocks: one per module definition, then the rest (the entry's `__r`
 * calls and the trailing comments). Throws when the script is not a list of definitions.
 */
function blocksOf(code, filename) {
  const lines = code.split('\n');
  const modules = [];
  let at = 0;
  while (at < lines.length && lines[at].startsWith(MODULE_START)) {
    const start = at;
    while (at < lines.length && !MODULE_END.test(lines[at])) at += 1;
    if (at === lines.length) {
      throw fail(
        `the module definition at line ${start + 1} of ${filename} has no end it knows ` +
          `(\`},<id>,[<deps>]);\`): ${JSON.stringify(lines[start].slice(0, 80))}`,
      );
    }
    at += 1;
    modules.push({ start, end: at });
  }
  if (!modules.length) {
    throw fail(
      `${filename} does not start with a module definition (\`${MODULE_START}\`): ` +
        JSON.stringify(code.slice(0, 80)),
    );
  }
  return { lines, modules, rest: { start: at, end: lines.length } };
}

/**
 * Wraps a definition's function in parentheses; its section of the map (if any) moves with it.
 */
function parenthesise(lines, section, { start, end }) {
  const last = end - 1;
  const close = lines[last].match(MODULE_END).index + 1;
  lines[start] = `__d((${lines[start].slice(4)}`;
  lines[last] =
    start === last
      ? `${lines[last].slice(0, close + 1)})${lines[last].slice(close + 1)}`
      : `${lines[last].slice(0, close)})${lines[last].slice(close)}`;
  if (!section?.map?.mappings || section.offset.column !== 0) return;
  const mapLines = decode(section.map.mappings);
  const shift = (segments, from) => {
    for (const segment of segments ?? []) if (segment[0] >= from) segment[0] += 1;
  };
  shift(mapLines[last - start], close);
  shift(mapLines[0], 4);
  section.map = { ...section.map, mappings: encode(mapLines) };
}

function contentHash(text) {
  return createHash('md5').update(text).digest('hex');
}

/**
 * Cuts a definition list into `parts` runs of about equal size, module by module (one large
 * module may make a run of its own).
 */
function runsOf(modules, lines, parts) {
  const sizes = modules.map(({ start, end }) =>
    lines.slice(start, end).reduce((total, line) => total + line.length + 1, 0),
  );
  const total = sizes.reduce((sum, size) => sum + size, 0);
  const runs = [];
  let run = [];
  let size = 0;
  let left = total;
  modules.forEach((module, index) => {
    const target = left / (parts - runs.length);
    if (run.length && size + sizes[index] / 2 > target && runs.length < parts - 1) {
      runs.push(run);
      left -= size;
      run = [];
      size = 0;
    }
    run.push(module);
    size += sizes[index];
  });
  runs.push(run);
  return runs;
}

/**
 * Splits the entry script among the serializer's artifacts (`{ filename, type, metadata,
 * source }`, maps as artifacts of type `map`); returns the artifacts unchanged when the entry is
 * too small to be worth cutting, and throws when they are not what it knows how to cut.
 */
function splitFirstScript(artifacts, { parts = PARTS, minBytes = MIN_BYTES } = {}) {
  if (!Array.isArray(artifacts)) throw fail(`the artifacts are not a list (${typeof artifacts})`);
  const entries = artifacts.filter(
    (artifact) =>
      artifact?.type === 'js' &&
      artifact.metadata?.chunkingStrategy === 'granular' &&
      artifact.metadata.isAsync === false &&
      artifact.metadata.entryChunks !== undefined,
  );
  if (entries.length !== 1) {
    const scripts = artifacts.filter((artifact) => artifact?.type === 'js');
    throw fail(
      `${entries.length} entry scripts of granular chunking among ${scripts.length} scripts ` +
        '(one `js` artifact with `metadata.chunkingStrategy: "granular"`, `isAsync: false` and ' +
        '`entryChunks` was expected; is `experiments.chunking` still granular in app.config.ts?)',
    );
  }
  const [entry] = entries;
  if (typeof entry.source !== 'string') throw fail(`${entry.filename} has no source text`);
  if (entry.source.length < minBytes) return artifacts;
  const mapArtifact = artifacts.find(
    (artifact) => artifact.type === 'map' && artifact.filename === `${entry.filename}.map`,
  );
  const { lines, modules, rest } = blocksOf(entry.source, entry.filename);
  const map = mapArtifact ? JSON.parse(mapArtifact.source) : undefined;
  if (map && !Array.isArray(map.sections)) {
    throw fail(`the source map of ${entry.filename} is not an index map (no \`sections\`)`);
  }
  const sections = map ? map.sections.map((section) => ({ ...section })) : [];
  const sectionAt = new Map(sections.map((section) => [section.offset.line, section]));
  for (const module of modules) parenthesise(lines, sectionAt.get(module.start), module);

  const runs = runsOf(modules, lines, parts);
  const dir = entry.filename.slice(0, entry.filename.lastIndexOf('/') + 1);
  const sourceMapUrl = (filename) => `//# sourceMappingURL=/${filename}.map`;
  const made = [];
  const partNames = [];
  const bounds = runs.map((run, index) => ({
    from: run[0].start,
    to: index === runs.length - 1 ? rest.end : run[run.length - 1].end,
  }));
  const sizeOf = ({ from, to }) =>
    lines.slice(from, to).reduce((sum, line) => sum + line.length, 0);
  const largest = bounds.reduce(
    (best, part, index) => (sizeOf(part) > sizeOf(bounds[best]) ? index : best),
    0,
  );
  runs.forEach((run, index) => {
    const isLast = index === runs.length - 1;
    const { from, to } = bounds[index];
    // Every part but the largest (the one large module) is compiled whole off the main thread:
    // it still finishes before the largest, and the functions that run at start-up are then
    // not compiled on the main thread one by one as they are first called.
    const hinted = index !== largest;
    const partLines = [...(hinted ? [COMPILE_ALL_HINT] : []), ...lines.slice(from, to)];
    const firstLine = hinted ? 1 : 0;
    if (isLast) {
      // The entry keeps its name, its `__r` calls and its trailing comments.
      const source = partLines.join('\n');
      made.push({ ...entry, source });
      if (map) {
        made.push({
          ...mapArtifact,
          source: JSON.stringify({
            ...partMap(sections, from, to, firstLine),
            ...(map.debugId ? { debugId: map.debugId } : {}),
          }),
        });
      }
      return;
    }
    const body = partLines.join('\n');
    const filename = `${dir}index-${contentHash(body)}.js`;
    partNames.push(filename);
    // Like the entry, a part names its map and carries the debug id its map carries.
    const debugId = map?.debugId ? debugIdOf(body) : undefined;
    const source = map
      ? [body, sourceMapUrl(filename), ...(debugId ? [`//# debugId=${debugId}`] : [])].join('\n')
      : body;
    made.push({
      filename,
      originFilename: entry.originFilename,
      type: 'js',
      metadata: {
        chunkingStrategy: 'granular',
        entryPaths: [],
        isAsync: false,
        requires: entry.metadata.requires ?? [],
        modulePaths: [],
        paths: {},
        expoDomComponentReferences: [],
        reactServerReferences: [],
        loaderReferences: [],
      },
      source,
    });
    if (map) {
      made.push({
        filename: `${filename}.map`,
        originFilename: entry.originFilename,
        type: 'map',
        metadata: {},
        source: JSON.stringify({
          ...partMap(sections, from, to, firstLine),
          ...(debugId ? { debugId } : {}),
        }),
      });
    }
  });

  for (const artifact of made) {
    if (artifact.type !== 'js') continue;
    try {
      new vm.Script(artifact.source, { filename: artifact.filename });
    } catch (error) {
      throw fail(`a part cut from ${entry.filename} does not parse: ${error.message}`);
    }
  }
  const entryPart = made.find((artifact) => artifact.filename === entry.filename);
  // The page runs the parts before the entry, in this order (the export orders scripts by
  // what each requires).
  entryPart.metadata = {
    ...entry.metadata,
    requires: [...(entry.metadata.requires ?? []), ...partNames],
  };
  return artifacts.flatMap((artifact) => {
    if (artifact === entry) return made;
    if (artifact === mapArtifact) return [];
    return [artifact];
  });
}

/**
 * Expo's serializer with the first script of a web export cut into parts. The dev server, the
 * phones' bundles and development exports pass through as Expo made them.
 */
function withFirstScriptSplit(expoSerializer) {
  if (typeof expoSerializer !== 'function') {
    throw fail(
      `Expo's Metro config has no \`serializer.customSerializer\` to wrap (found ${typeof expoSerializer})`,
    );
  }
  return async (entryPoint, preModules, graph, options) => {
    const result = await expoSerializer(entryPoint, preModules, graph, options);
    const transform = graph?.transformOptions;
    const isWebExport =
      transform?.platform === 'web' &&
      (transform.customTransformOptions?.environment ?? 'client') === 'client' &&
      !options?.dev &&
      options?.serializerOptions?.output === 'static';
    if (!isWebExport) return result;
    if (!result || typeof result !== 'object' || !Array.isArray(result.artifacts)) {
      throw fail(
        `a web export's serializer result is not \`{ artifacts: [...] }\` (found ${
          result === null ? 'null' : typeof result
        }${result && typeof result === 'object' ? ` with ${Object.keys(result).join(', ')}` : ''})`,
      );
    }
    return { ...result, artifacts: splitFirstScript(result.artifacts) };
  };
}

module.exports = { splitFirstScript, withFirstScriptSplit, PARTS, COMPILE_ALL_HINT };

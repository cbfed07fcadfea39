// Reading the imports of a module's source as text, for the tests that hold the bundles' package
// entries (metro.config.js) to the real packages.

const NAMED_IMPORT = /import\s+(type\s+)?\{([^}]*)\}\s*from\s*['"]([^'"]+)['"]/g;
/** Every `import … from` and `export … from`; the specifier is the first group. */
export const ANY_IMPORT = /(?:import|export)\s[^;]*?from\s*['"]([^'"]+)['"]/g;

/** The value names `source` imports from `from` (type-only imports are not bundled). */
export function valueImports(source: string, from: string): string[] {
  const names: string[] = [];
  for (const [, typeOnly, list, specifier] of source.matchAll(NAMED_IMPORT)) {
    if (specifier !== from || typeOnly) continue;
    for (const item of list.split(',').map((part) => part.trim())) {
      if (item && !item.startsWith('type ')) names.push(item.split(/\s+as\s+/)[0]);
    }
  }
  return names;
}

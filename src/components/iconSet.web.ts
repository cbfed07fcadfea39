import { glyphText, type GlyphMap, type IconProps } from './iconGlyph';

// (A .ts file, as iconSet.ts: the bundler takes `iconSet.ts` before `iconSet.web.tsx`.)
// The icon sets of icons.ts drawn without @expo/vector-icons: on the web its icon
// class loads each font through expo-font and expo-asset, ~25 KB of script on the first load
// for what a face in the page's font set and one text do. The face is added unloaded: the
// browser fetches it when a glyph is first drawn, and keeps that glyph invisible until then
// (no stand-in glyph shows).

function addFace(family: string, source: unknown): void {
  // On the web a font file's module is its address.
  if (typeof source !== 'string' || typeof FontFace === 'undefined') return;
  const face = new FontFace(family, `url(${JSON.stringify(source)})`);
  // A set-like method the DOM typings here leave out.
  (document.fonts as FontFaceSet & { add(face: FontFace): void }).add(face);
}

export function createIconSet<Glyphs extends GlyphMap>(
  glyphMap: Glyphs,
  family: string,
  source: unknown,
) {
  addFace(family, source);
  function Icon(props: IconProps<Extract<keyof Glyphs, string>>) {
    const code = glyphMap[props.name];
    return glyphText(family, code === undefined ? '?' : String.fromCodePoint(code), props);
  }
  Icon.displayName = family;
  return Object.assign(Icon, { glyphMap });
}

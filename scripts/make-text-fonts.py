#!/usr/bin/env python3
"""Builds the five Open Sans faces the app ships (src/assets/fonts/OpenSans-*.ttf).

Open Sans has no naira sign and none of Hausa's hooked letters. Noto Sans grew out of Open Sans
(same outlines, same proportions), so those letters are taken from the Noto Sans face of the same
weight, scaled to Open Sans' 2048 units and added after Open Sans' own glyphs: no glyph of Open
Sans changes number, so its substitutions and mark positioning stay as they are. The added
glyphs carry no hinting instructions (they are drawn unhinted, as phones and browsers do with
most text).

    npm run make:text-fonts     needs fontTools (apt-get install python3-fonttools, or pip)

It then runs the web subsets (npm run make:web-fonts), which start from these files.
"""
import os
import sys

try:
    from fontTools.pens.transformPen import TransformPen
    from fontTools.pens.ttGlyphPen import TTGlyphPen
    from fontTools.ttLib import TTFont
except ImportError:
    sys.exit('This script needs fontTools: apt-get install python3-fonttools, or pip install fonttools')

ROOT = os.path.dirname(os.path.dirname(os.path.abspath(__file__)))
OPEN_SANS = os.path.join(ROOT, 'node_modules/@expo-google-fonts/open-sans')
NOTO_SANS = os.path.join(ROOT, 'node_modules/@expo-google-fonts/noto-sans')
OUT = os.path.join(ROOT, 'src/assets/fonts')

FACES = [
    ('Light', '300Light'),
    ('Regular', '400Regular'),
    ('SemiBold', '600SemiBold'),
    ('Bold', '700Bold'),
    ('ExtraBold', '800ExtraBold'),
]

# The naira sign, then Hausa's hooked letters (small and capital).
ADDED = '\u20a6' + '\u0253\u0257\u0199\u01b4' + '\u0181\u018a\u0198\u01b3'

NOTICE = (
    ' The naira sign and the Hausa letters \u0253 \u0257 \u0199 \u01b4 \u0181 \u018a \u0198 \u01b3:'
    ' Copyright 2022 The Noto Project Authors (https://github.com/notofonts/latin-greek-cyrillic).'
)


def add_letters(face, donor):
    scale = face['head'].unitsPerEm / donor['head'].unitsPerEm
    donor_map = donor.getBestCmap()
    own_map = face.getBestCmap()
    glyf = face['glyf']
    hmtx = face['hmtx']
    order = list(face.getGlyphOrder())
    glyf.glyphOrder = order
    added = []
    for letter in ADDED:
        code = ord(letter)
        if code in own_map:
            continue
        source = donor_map.get(code)
        if source is None:
            sys.exit(f'Noto Sans has no U+{code:04X}')
        name = f'uni{code:04X}'
        if name in order:
            sys.exit(f'Open Sans already has a glyph named {name}')
        pen = TTGlyphPen(None)
        donor.getGlyphSet()[source].draw(TransformPen(pen, (scale, 0, 0, scale, 0, 0)))
        glyph = pen.glyph()
        glyph.recalcBounds(glyf)
        order.append(name)
        glyf[name] = glyph
        advance = round(donor['hmtx'][source][0] * scale)
        hmtx[name] = (advance, getattr(glyph, 'xMin', 0))
        added.append((code, name))
    face.setGlyphOrder(order)
    for table in face['cmap'].tables:
        if table.isUnicode():
            for code, name in added:
                table.cmap[code] = name
    return len(added)


def main():
    for face_name, package_face in FACES:
        # Keeps the face's own dates, so a rebuild writes the same bytes.
        face = TTFont(
            os.path.join(OPEN_SANS, package_face, f'OpenSans_{package_face}.ttf'),
            recalcTimestamp=False,
        )
        donor = TTFont(os.path.join(NOTO_SANS, package_face, f'NotoSans_{package_face}.ttf'))
        count = add_letters(face, donor)
        for record in face['name'].names:
            if record.nameID == 0 and 'Noto' not in record.toUnicode():
                record.string = record.toUnicode() + NOTICE
        out = os.path.join(OUT, f'OpenSans-{face_name}.ttf')
        face.save(out)
        print(f'{os.path.relpath(out, ROOT)}: {count} letters added, {os.path.getsize(out)} bytes')


if __name__ == '__main__':
    main()

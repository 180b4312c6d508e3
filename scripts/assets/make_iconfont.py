#!/usr/bin/python3
"""Build the icon font (TrueType + WOFF2) with one glyph: U+E611, a circular
"reset / refresh" arrow.

Needs fontTools and brotli (Debian: python3-fonttools python3-brotli).
Run from the repository root:  /usr/bin/python3 scripts/assets/make_iconfont.py
"""
import math
from pathlib import Path

from fontTools.fontBuilder import FontBuilder
from fontTools.pens.ttGlyphPen import TTGlyphPen
from fontTools.ttLib import TTFont

ROOT = Path(__file__).resolve().parents[2]
OUT = ROOT / "public/static/font"
FAMILY = "iconfont"

UPM = 1024
ASCENT, DESCENT = 896, -128
CX, CY = 512, (ASCENT + DESCENT) // 2   # centre of the icon box
R_OUT, R_IN = 400, 290                  # ring radii
START, END = 90.0, 375.0                # arc from the top, anticlockwise, to just above 3 o'clock
STEP = 15.0                             # one quadratic segment per STEP degrees
HEAD_OVER = 95                          # how far the arrow head reaches past the ring
HEAD_LEN = 200                          # arrow head length along the travel direction


def polar(r, deg):
    a = math.radians(deg)
    return (CX + r * math.cos(a), CY + r * math.sin(a))


def arc(r, a0, a1):
    """Points (x, y, on_curve) of a circular arc from a0 to a1 made of quadratic
    segments, excluding the first on-curve point."""
    n = max(1, math.ceil(abs(a1 - a0) / STEP))
    da = (a1 - a0) / n
    pts = []
    for i in range(n):
        mid = a0 + da * (i + 0.5)
        pts.append(polar(r / math.cos(math.radians(da / 2)), mid) + (False,))
        pts.append(polar(r, a0 + da * (i + 1)) + (True,))
    return pts


def reset_contour():
    mid_r = (R_OUT + R_IN) / 2
    a = math.radians(END)
    tangent = (-math.sin(a), math.cos(a))   # anticlockwise direction of travel
    bx, by = polar(mid_r, END)
    tip = (bx + HEAD_LEN * tangent[0], by + HEAD_LEN * tangent[1], True)

    pts = [polar(R_OUT, START) + (True,)]
    pts += arc(R_OUT, START, END)
    pts.append(polar(R_OUT + HEAD_OVER, END) + (True,))
    pts.append(tip)
    pts.append(polar(R_IN - HEAD_OVER, END) + (True,))
    pts.append(polar(R_IN, END) + (True,))
    pts += arc(R_IN, END, START)
    # round cap at the tail end: a half circle from the inner to the outer edge
    cap_r = (R_OUT - R_IN) / 2
    tail = polar(mid_r, START)
    a0 = START + 180            # inner side, seen from the tail centre
    n = 4                       # sweep through START - 90: away from the travel direction
    for i in range(n):
        m = math.radians(a0 + 180 * (i + 0.5) / n)
        e = math.radians(a0 + 180 * (i + 1) / n)
        k = cap_r / math.cos(math.radians(180 / n / 2))
        pts.append((tail[0] + k * math.cos(m), tail[1] + k * math.sin(m), False))
        pts.append((tail[0] + cap_r * math.cos(e), tail[1] + cap_r * math.sin(e), True))
    pts.pop()  # last point equals the first one

    # TrueType wants filled contours clockwise (negative signed area in y-up).
    on = [(x, y) for x, y, f in pts if f]
    area = sum(x0 * y1 - x1 * y0 for (x0, y0), (x1, y1) in zip(on, on[1:] + on[:1]))
    if area > 0:
        pts = [pts[0]] + pts[1:][::-1]
    return [(round(x), round(y), f) for x, y, f in pts]


def draw_contour(pen, pts):
    pen.moveTo(pts[0][:2])
    i = 1
    while i < len(pts):
        x, y, on = pts[i]
        if on:
            pen.lineTo((x, y))
            i += 1
        else:
            end = pts[i + 1][:2] if i + 1 < len(pts) else pts[0][:2]
            pen.qCurveTo((x, y), end)
            i += 2
    pen.closePath()


def notdef_glyph():
    pen = TTGlyphPen(None)
    for box in ((100, 0, 924, 800), (180, 80, 844, 720)):
        x0, y0, x1, y1 = box
        corners = [(x0, y0), (x0, y1), (x1, y1), (x1, y0)]
        if box[0] == 180:
            corners.reverse()   # inner contour anticlockwise: a hole
        pen.moveTo(corners[0])
        for c in corners[1:]:
            pen.lineTo(c)
        pen.closePath()
    return pen.glyph()


def build():
    pen = TTGlyphPen(None)
    draw_contour(pen, reset_contour())
    glyphs = {".notdef": notdef_glyph(), "reset": pen.glyph()}
    order = [".notdef", "reset"]

    fb = FontBuilder(UPM, isTTF=True)
    fb.setupGlyphOrder(order)
    fb.setupCharacterMap({0xE611: "reset"})
    fb.setupGlyf(glyphs)
    for g in glyphs.values():
        g.recalcBounds(None)
    fb.setupHorizontalMetrics({name: (UPM, glyphs[name].xMin) for name in order})
    fb.setupHorizontalHeader(ascent=ASCENT, descent=DESCENT)
    fb.setupNameTable({"familyName": FAMILY, "styleName": "Regular"})
    fb.setupOS2(sTypoAscender=ASCENT, sTypoDescender=DESCENT, sTypoLineGap=0,
                usWinAscent=ASCENT, usWinDescent=-DESCENT)
    fb.setupPost()

    OUT.mkdir(parents=True, exist_ok=True)
    ttf = OUT / f"{FAMILY}.ttf"
    fb.save(str(ttf))
    font = TTFont(str(ttf))
    font.flavor = "woff2"
    font.save(str(OUT / f"{FAMILY}.woff2"))
    for p in (ttf, OUT / f"{FAMILY}.woff2"):
        print(f"{p.relative_to(ROOT)}\t{p.stat().st_size} B")


if __name__ == "__main__":
    build()

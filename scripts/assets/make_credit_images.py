#!/usr/bin/python3
"""Draw the pictures of the credit query pages as PNG files.

Needs Pillow (Debian: python3-pil). Run from the repository root:
  /usr/bin/python3 scripts/assets/make_credit_images.py
"""
import shutil
from pathlib import Path

from PIL import Image, ImageDraw

ROOT = Path(__file__).resolve().parents[2]
STATIC = ROOT / "public/static"
SS = 4

BLUE = (0x18, 0x90, 0xFF)
TILE_COLOURS = [
    (0x18, 0x90, 0xFF),
    (0x13, 0xC2, 0xC2),
    (0x72, 0x2E, 0xD1),
    (0xFA, 0x8C, 0x16),
    (0x52, 0xC4, 0x1A),
    (0xEB, 0x2F, 0x96),
    (0xF5, 0x22, 0x2D),
]


def canvas(w, h):
    return Image.new("RGBA", (w * SS, h * SS), (0, 0, 0, 0))


def save(img, w, h, name):
    img.resize((w, h), Image.LANCZOS).save(STATIC / name)


def emblem():
    """A shield with a tick: the credit query's emblem."""
    img = canvas(240, 240)
    d = ImageDraw.Draw(img)
    k = SS
    shield = [(120, 16), (212, 50), (204, 140), (120, 224), (36, 140), (28, 50)]
    d.polygon([(x * k, y * k) for x, y in shield], fill=BLUE)
    d.line([(78 * k, 120 * k), (108 * k, 152 * k), (166 * k, 88 * k)], fill="white", width=18 * k, joint="curve")
    save(img, 240, 240, "training/xingyong.png")


def tile(n, colour):
    """A rounded square with n white bars: the hub's tile pictures, one colour each."""
    img = canvas(80, 80)
    d = ImageDraw.Draw(img)
    k = SS
    d.rounded_rectangle([0, 0, 80 * k - 1, 80 * k - 1], radius=20 * k, fill=colour)
    bars = min(n, 4)
    for i in range(bars):
        y = (22 + i * 12) * k
        d.rounded_rectangle([20 * k, y, (60 - (i % 2) * 12) * k, y + 6 * k], radius=3 * k, fill="white")
    save(img, 80, 80, f"basic{n}.png")


def section_icon():
    """A small blue bar beside the panels' titles."""
    img = canvas(36, 36)
    d = ImageDraw.Draw(img)
    d.rounded_rectangle([12 * SS, 4 * SS, 22 * SS, 32 * SS], radius=4 * SS, fill=BLUE)
    save(img, 36, 36, "icons.png")


def query_header():
    """The personal qualification query's header: a blue band with a magnifier."""
    w, h = 750, 300
    img = Image.new("RGB", (w * SS, h * SS), BLUE)
    d = ImageDraw.Draw(img)
    k = SS
    d.ellipse([300 * k, 70 * k, 420 * k, 190 * k], outline="white", width=16 * k)
    d.line([(405 * k, 175 * k), (460 * k, 230 * k)], fill="white", width=20 * k)
    img.resize((w, h), Image.LANCZOS).save(STATIC / "qualification-query.png")


if __name__ == "__main__":
    emblem()
    for n, colour in enumerate(TILE_COLOURS, start=1):
        tile(n, colour)
    section_icon()
    query_header()
    # The credit pages name the empty-state picture at the top of the static folder.
    shutil.copyfile(STATIC / "img/empty.png", STATIC / "empty.png")

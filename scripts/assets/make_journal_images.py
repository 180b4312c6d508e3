#!/usr/bin/python3
"""Draw the pictures of the journal and preview pages, all without text (the pages write their
own): the empty state at its short address, the e-journal fallback covers, the banner of the
notice on articles not yet online, the notice picture and the small search, history, delete
and download icons.

Needs Pillow (Debian: python3-pil). Run from the repository root:
    /usr/bin/python3 scripts/assets/make_journal_images.py
"""
import shutil
from pathlib import Path

from PIL import Image, ImageDraw

ROOT = Path(__file__).resolve().parents[2]
STATIC = ROOT / "public/static"
SS = 4

BLUE = (0x0B, 0x69, 0xC3)
LIGHT = (0xE8, 0xF1, 0xFB)
GREY = (0x99, 0x99, 0x99)
WHITE = (255, 255, 255)


def save(img, name):
    path = STATIC / name
    path.parent.mkdir(parents=True, exist_ok=True)
    if name.endswith(".jpg"):
        img.convert("RGB").save(path, quality=85, optimize=True)
    else:
        img.save(path, optimize=True)


def canvas(w, h, fill=(0, 0, 0, 0)):
    img = Image.new("RGBA", (w * SS, h * SS), fill)
    return img, ImageDraw.Draw(img)


def done(img, w, h):
    return img.resize((w, h), Image.LANCZOS)


def cover(top, bottom):
    """A journal cover: a coloured band over a pale page, lines standing for the title."""
    w, h = 300, 400
    img, d = canvas(w, h, LIGHT + (255,))
    d.rectangle((0, 0, w * SS, h * SS * 0.35), fill=top + (255,))
    for i in range(4):
        y = (h * 0.5 + i * 40) * SS
        d.rounded_rectangle((40 * SS, y, (w - 40 - i * 30) * SS, y + 14 * SS), 7 * SS, fill=bottom + (255,))
    return done(img, w, h)


def banner():
    w, h = 750, 300
    img, d = canvas(w, h, LIGHT + (255,))
    d.rounded_rectangle((260 * SS, 50 * SS, 490 * SS, 250 * SS), 16 * SS, fill=WHITE + (255,), outline=BLUE + (255,), width=6 * SS)
    for i in range(4):
        y = (90 + i * 38) * SS
        d.line((295 * SS, y, 455 * SS, y), fill=BLUE + (255,), width=8 * SS)
    d.ellipse((430 * SS, 170 * SS, 530 * SS, 270 * SS), fill=BLUE + (255,))
    d.line((480 * SS, 195 * SS, 480 * SS, 225 * SS), fill=WHITE + (255,), width=8 * SS)
    d.line((480 * SS, 225 * SS, 500 * SS, 240 * SS), fill=WHITE + (255,), width=8 * SS)
    return done(img, w, h)


def icon(draw):
    img, d = canvas(48, 48)
    draw(d, SS)
    return done(img, 48, 48)


def clipboard(d, s):
    d.rounded_rectangle((10 * s, 8 * s, 38 * s, 42 * s), 4 * s, outline=BLUE + (255,), width=3 * s)
    d.rectangle((18 * s, 4 * s, 30 * s, 12 * s), fill=BLUE + (255,))
    for y in (20, 27, 34):
        d.line((16 * s, y * s, 32 * s, y * s), fill=BLUE + (255,), width=3 * s)


def trash(d, s):
    d.line((10 * s, 12 * s, 38 * s, 12 * s), fill=GREY + (255,), width=3 * s)
    d.rectangle((20 * s, 6 * s, 28 * s, 12 * s), outline=GREY + (255,), width=3 * s)
    d.rounded_rectangle((13 * s, 14 * s, 35 * s, 42 * s), 3 * s, outline=GREY + (255,), width=3 * s)
    for x in (20, 28):
        d.line((x * s, 20 * s, x * s, 36 * s), fill=GREY + (255,), width=3 * s)


def download(d, s):
    d.line((24 * s, 6 * s, 24 * s, 30 * s), fill=BLUE + (255,), width=4 * s)
    d.polygon([(14 * s, 22 * s), (34 * s, 22 * s), (24 * s, 34 * s)], fill=BLUE + (255,))
    d.line((8 * s, 40 * s, 40 * s, 40 * s), fill=BLUE + (255,), width=4 * s)


def magnifier(d, s):
    d.ellipse((8 * s, 8 * s, 32 * s, 32 * s), outline=GREY + (255,), width=4 * s)
    d.line((29 * s, 29 * s, 40 * s, 40 * s), fill=GREY + (255,), width=5 * s)


def notice_picture():
    w, h = 690, 400
    img, d = canvas(w, h, LIGHT + (255,))
    d.polygon([(0, h * SS), (250 * SS, 170 * SS), (430 * SS, h * SS)], fill=(0x9D, 0xC3, 0xE6, 255))
    d.polygon([(250 * SS, h * SS), (480 * SS, 120 * SS), (w * SS, h * SS)], fill=(0x5B, 0x9B, 0xD5, 255))
    d.ellipse((540 * SS, 50 * SS, 620 * SS, 130 * SS), fill=(0xF5, 0xC2, 0x42, 255))
    return done(img, w, h)


def main():
    shutil.copyfile(STATIC / "img/empty.png", STATIC / "empty.png")
    save(cover(BLUE, (0x9D, 0xC3, 0xE6)), "none1.jpg")
    save(cover((0x13, 0x89, 0x7B), (0x8A, 0xD9, 0x9C)), "none2.jpg")
    save(banner(), "training/Groups9.png")
    save(notice_picture(), "notice.png")
    save(icon(clipboard), "Assignment.png")
    save(icon(trash), "delete.png")
    save(icon(download), "download.png")
    save(icon(magnifier), "seach.png")


if __name__ == "__main__":
    main()

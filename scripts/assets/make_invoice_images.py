#!/usr/bin/python3
"""Draw the invoice detail page's picture: a sheet of paper with ruled lines, a seal and
a total bar, without text (the page writes its own).

Needs Pillow (Debian: python3-pil). Run from the repository root:
    /usr/bin/python3 scripts/assets/make_invoice_images.py
"""
from pathlib import Path

from PIL import Image, ImageDraw

ROOT = Path(__file__).resolve().parents[2]
STATIC = ROOT / "public/static"
SS = 4  # supersampling factor: draw big, then scale down for smooth edges

PAPER = (0xFF, 0xFD, 0xF6)
FRAME = (0xB5, 0x65, 0x1D)
INK = (0x88, 0x88, 0x88)
SEAL = (0xD3, 0x33, 0x33)
BLUE = (0x18, 0x90, 0xFF)


def invoice(size=(690, 460)):
    w, h = (size[0] * SS, size[1] * SS)
    img = Image.new("RGBA", (w, h), (0, 0, 0, 0))
    d = ImageDraw.Draw(img)
    m = 12 * SS
    d.rounded_rectangle((m, m, w - m, h - m), radius=16 * SS, fill=PAPER, outline=FRAME, width=3 * SS)
    d.rectangle((w * 0.33, 40 * SS, w * 0.67, 64 * SS), fill=FRAME)
    cx, cy, r = w / 2, 130 * SS, 40 * SS
    d.ellipse((cx - r, cy - r, cx + r, cy + r), outline=SEAL, width=5 * SS)
    d.regular_polygon((cx, cy, 14 * SS), 5, fill=SEAL)
    for i in range(4):
        y = (200 + 50 * i) * SS
        d.line((50 * SS, y, w - 50 * SS, y), fill=FRAME, width=2 * SS)
        d.rectangle((70 * SS, y + 14 * SS, 200 * SS, y + 30 * SS), fill=INK)
        d.rectangle((240 * SS, y + 14 * SS, (420 + 40 * (i % 2)) * SS, y + 30 * SS), fill=INK)
    d.line((220 * SS, 200 * SS, 220 * SS, 400 * SS), fill=FRAME, width=2 * SS)
    d.rounded_rectangle((w - 230 * SS, 410 * SS, w - 50 * SS, 436 * SS), radius=8 * SS, fill=BLUE)
    return img.resize(size, Image.LANCZOS)


def save(img, path):
    path.parent.mkdir(parents=True, exist_ok=True)
    img.save(path, optimize=True)


if __name__ == "__main__":
    save(invoice(), STATIC / "pay/payImg.png")

#!/usr/bin/python3
"""Draw the example pictures of the unit change request: a business licence and a credit-code
certificate, both without text (the page names them).

Needs Pillow (Debian: python3-pil). Run from the repository root:
    /usr/bin/python3 scripts/assets/make_licence_images.py
"""
import math
import random

from PIL import ImageDraw

from make_training_images import GREY, STATIC, WHITE, canvas, finish, s, save

SIZE = (320, 200)
PAPER = (0xFB, 0xF7, 0xEC)
RED = (0xC8, 0x32, 0x2B)
BLUE = (0x1F, 0x5F, 0xAE)
INK = (0x9A, 0xA1, 0xAD)


def sheet(frame):
    """A landscape document with a double border in the frame colour."""
    img = canvas(SIZE)
    d = ImageDraw.Draw(img)
    d.rounded_rectangle(s(4, 4, 316, 196), radius=s(6)[0], fill=PAPER, outline=GREY, width=s(2)[0])
    d.rectangle(s(14, 14, 306, 186), outline=frame, width=s(4)[0])
    d.rectangle(s(20, 20, 300, 180), outline=frame, width=s(1)[0])
    return img, d


def lines(d, x, ys, length):
    for y in ys:
        d.line(s(x, y, x + length, y), fill=INK, width=s(5)[0])


def seal(d, cx, cy):
    """A round red seal with a star, as stamped over a corner of the text."""
    d.ellipse(s(cx - 30, cy - 30, cx + 30, cy + 30), outline=RED, width=s(4)[0])
    points = []
    for n in range(10):
        r = 13 if n % 2 == 0 else 5
        a = math.pi / 2 + n * math.pi / 5
        points.append(s(cx + r * math.cos(a), cy - r * math.sin(a)))
    d.polygon(points, fill=RED)


def pattern(d, x, y, cells=9, cell=4):
    """A square pattern standing in for the printed code; it encodes nothing."""
    rng = random.Random(x * 31 + y)
    d.rectangle(s(x, y, x + cells * cell, y + cells * cell), fill=WHITE)
    for row in range(cells):
        for col in range(cells):
            if rng.random() < 0.5:
                px, py = x + col * cell, y + row * cell
                d.rectangle(s(px, py, px + cell, py + cell), fill=(0x33, 0x33, 0x33))


def business_licence():
    img, d = sheet(RED)
    d.ellipse(s(148, 28, 172, 52), fill=RED)
    d.line(s(110, 64, 210, 64), fill=RED, width=s(8)[0])
    lines(d, 40, (86, 102, 118), 150)
    pattern(d, 40, 134)
    seal(d, 250, 138)
    save(finish(img, SIZE), STATIC / "imageY.png")


def credit_code_certificate():
    img, d = sheet(BLUE)
    d.rectangle(s(20, 20, 300, 50), fill=BLUE)
    d.line(s(100, 35, 220, 35), fill=WHITE, width=s(6)[0])
    for n in range(18):
        x = 44 + n * 13
        d.rectangle(s(x, 64, x + 9, 78), fill=BLUE)
    lines(d, 40, (100, 118, 136), 160)
    pattern(d, 240, 92)
    seal(d, 110, 150)
    save(finish(img, SIZE), STATIC / "imageS.png")


if __name__ == "__main__":
    business_licence()
    credit_code_certificate()

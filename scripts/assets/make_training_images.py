#!/usr/bin/python3
"""Draw the pictures of the training pages as PNG files: card backgrounds, introduction
headers and section bands with their headings, step icons, and the pictures of the platform
account pages.

Needs Pillow (Debian: python3-pil) and the Noto Sans CJK fonts (fonts-noto-cjk). Run from the
repository root:
    /usr/bin/python3 scripts/assets/make_training_images.py
"""
import random
from pathlib import Path

from PIL import Image, ImageDraw, ImageFont

ROOT = Path(__file__).resolve().parents[2]
STATIC = ROOT / "public/static"
SS = 4  # supersampling factor: draw big, then scale down for smooth edges
NOTO = Path("/usr/share/fonts/opentype/noto")
SIMPLIFIED = 2  # the face of the Noto Sans CJK collections drawn for Simplified Chinese

BLUE = (0x0B, 0x69, 0xC3)
TEAL = (0x00, 0x89, 0x9D)
GREEN = (0x1A, 0xAD, 0x5B)
ORANGE = (0xD7, 0x72, 0x1F)
GREY = (0xB8, 0xBE, 0xC8)
WHITE = (255, 255, 255)
INK = (0x1F, 0x2D, 0x45)

CARD_COLOURS = [
    ((0x2B, 0x7C, 0xE9), (0x7A, 0xB8, 0xFF)),
    ((0x00, 0x96, 0x88), (0x6E, 0xD3, 0xC4)),
    ((0xE0, 0x7B, 0x1F), (0xFF, 0xC0, 0x7A)),
    ((0x6A, 0x4C, 0xD6), (0xB1, 0x9C, 0xFF)),
    ((0xD6, 0x4D, 0x3A), (0xFF, 0x9E, 0x8A)),
    ((0x13, 0x89, 0x7B), (0x8A, 0xD9, 0x9C)),
]


def gradient(size, top, bottom):
    """A vertical gradient from `top` to `bottom`."""
    w, h = size
    img = Image.new("RGB", size)
    d = ImageDraw.Draw(img)
    for y in range(h):
        t = y / max(1, h - 1)
        d.line([(0, y), (w, y)], fill=tuple(round(a + (b - a) * t) for a, b in zip(top, bottom)))
    return img


def waves(img, colour, count=3):
    """Soft translucent waves along the lower edge."""
    w, h = img.size
    layer = Image.new("RGBA", img.size, (0, 0, 0, 0))
    d = ImageDraw.Draw(layer)
    for i in range(count):
        y = h * (0.62 + 0.12 * i)
        d.ellipse((-w * 0.3 + i * w * 0.25, y, w * 0.9 + i * w * 0.25, y + h), fill=colour + (60,))
    return Image.alpha_composite(img.convert("RGBA"), layer)


def save(img, path):
    path.parent.mkdir(parents=True, exist_ok=True)
    img.save(path, optimize=True)


def canvas(size):
    return Image.new("RGBA", (size[0] * SS, size[1] * SS), (0, 0, 0, 0))


def finish(img, size):
    return img.resize(size, Image.LANCZOS)


def s(*values):
    return tuple(round(v * SS) for v in values)


def cards():
    for n, (top, bottom) in enumerate(CARD_COLOURS, start=1):
        img = waves(gradient((330, 180), top, bottom), WHITE)
        save(img, STATIC / f"training/Maskgroup{n}.png")


def font(size, bold=True):
    """The app's own face, Noto Sans CJK SC."""
    name = "NotoSansCJK-Bold.ttc" if bold else "NotoSansCJK-Regular.ttc"
    return ImageFont.truetype(str(NOTO / name), size, index=SIMPLIFIED)


# The introductions show their pictures across the text column, 690 of the layout's 750 units,
# which is 345 px on a 375 px wide screen: they are drawn at twice that.
INTRO_WIDTH = 690


def bands():
    """Headers and section bands of the introductions, each with its heading."""
    headers = {
        "Groups1": ((INTRO_WIDTH, 276), BLUE, (0x6F, 0xB6, 0xFF), "协会网络培训", "随时随地 · 在线学习"),
        "Groups6": ((INTRO_WIDTH, 276), TEAL, (0x7F, 0xD6, 0xE0), "专题培训", "按需选课 · 学完即得培训证明"),
        "Groups7": ((INTRO_WIDTH, 330), (0x1E, 0x88, 0xC8), (0xA6, 0xDD, 0xF5), "水文化", "专题课程"),
        "Groups8": ((INTRO_WIDTH, 330), (0x2E, 0x9E, 0x7A), (0xB5, 0xE8, 0xC8), "水利科普", "科普专栏"),
    }
    for name, (size, top, bottom, title, subtitle) in headers.items():
        img = waves(gradient(size, top, bottom), WHITE)
        d = ImageDraw.Draw(img)
        middle = size[1] * 0.4
        d.text((48, middle), title, font=font(56), fill=WHITE, anchor="ls")
        d.text((48, middle + 24), subtitle, font=font(28, bold=False), fill=WHITE, anchor="lt")
        save(img, STATIC / f"training/{name}.png")

    sections = {
        "Groups5": ((0xEE, 0xF0, 0xFF), (0xDA, 0xDF, 0xFF), "培训介绍"),
        "Groups2": ((0xE8, 0xF2, 0xFF), (0xD2, 0xE6, 0xFF), "学习须知"),
        "Groups3": ((0xFF, 0xF1, 0xE3), (0xFF, 0xE0, 0xC2), "考试须知"),
        "Groups4": ((0xE6, 0xF7, 0xF4), (0xCC, 0xEF, 0xE9), "报名条件"),
    }
    size = (INTRO_WIDTH, 88)
    for name, (top, bottom, heading) in sections.items():
        img = gradient(size, top, bottom)
        d = ImageDraw.Draw(img)
        middle = size[1] // 2
        d.rectangle((20, middle - 18, 27, middle + 18), fill=BLUE)
        d.text((44, middle), heading, font=font(34), fill=INK, anchor="lm")
        save(img, STATIC / f"training/{name}.png")


def step_icons():
    size = (96, 96)

    def disc(colour):
        img = canvas(size)
        ImageDraw.Draw(img).ellipse(s(4, 4, 92, 92), fill=colour)
        return img

    fee = disc(ORANGE)
    d = ImageDraw.Draw(fee)
    # A yuan sign: two strokes meeting in the middle, a stem, two bars.
    d.line(s(34, 26, 48, 46, 62, 26), fill=WHITE, width=s(6)[0], joint="curve")
    d.line(s(48, 46, 48, 72), fill=WHITE, width=s(6)[0])
    for y in (50, 61):
        d.line(s(36, y, 60, y), fill=WHITE, width=s(5)[0])
    save(finish(fee, size), STATIC / "training/Group1.png")

    test = disc(TEAL)
    d = ImageDraw.Draw(test)
    d.rectangle(s(30, 24, 66, 72), outline=WHITE, width=s(4)[0])
    for y in (38, 48, 58):
        d.line(s(38, y, 58, y), fill=WHITE, width=s(4)[0])
    save(finish(test, size), STATIC / "training/Group2.png")

    cert = disc(GREEN)
    d = ImageDraw.Draw(cert)
    d.ellipse(s(32, 22, 64, 54), outline=WHITE, width=s(5)[0])
    d.polygon(s(36, 50, 30, 74, 42, 68, 48, 76, 48, 54), fill=WHITE)
    d.polygon(s(60, 50, 66, 74, 54, 68, 48, 76, 48, 54), fill=WHITE)
    save(finish(cert, size), STATIC / "training/Group3.png")

    learn = disc(BLUE)
    ImageDraw.Draw(learn).polygon(s(38, 28, 38, 68, 70, 48), fill=WHITE)
    save(finish(learn, size), STATIC / "training/Group4.png")


def pseudo_code():
    """A square pattern standing in for the ordering QR code; it encodes nothing."""
    cells, cell, quiet = 25, 8, 16
    edge = cells * cell + 2 * quiet
    img = Image.new("RGB", (edge, edge), WHITE)
    d = ImageDraw.Draw(img)
    rng = random.Random(111)
    for row in range(cells):
        for col in range(cells):
            if rng.random() < 0.45:
                x, y = quiet + col * cell, quiet + row * cell
                d.rectangle((x, y, x + cell - 1, y + cell - 1), fill=(0, 0, 0))
    for cx, cy in ((0, 0), (cells - 7, 0), (0, cells - 7)):
        x, y = quiet + cx * cell, quiet + cy * cell
        d.rectangle((x, y, x + 7 * cell - 1, y + 7 * cell - 1), fill=WHITE)
        d.rectangle((x, y, x + 7 * cell - 1, y + 7 * cell - 1), outline=(0, 0, 0), width=cell)
        d.rectangle((x + 2 * cell, y + 2 * cell, x + 5 * cell - 1, y + 5 * cell - 1), fill=(0, 0, 0))
    save(img, STATIC / "training/erweima.png")


def account_pictures():
    size = (300, 220)

    speaker = canvas(size)
    d = ImageDraw.Draw(speaker)
    d.ellipse(s(60, 20, 240, 200), fill=(0xE8, 0xF2, 0xFF))
    d.rectangle(s(100, 90, 125, 130), fill=BLUE)
    d.polygon(s(125, 90, 165, 60, 165, 160, 125, 130), fill=BLUE)
    for r in (20, 38):
        d.arc(s(165 - r, 110 - r, 165 + r, 110 + r), -50, 50, fill=BLUE, width=s(5)[0])
    save(finish(speaker, size), STATIC / "my/voice.png")

    found = canvas(size)
    d = ImageDraw.Draw(found)
    d.rounded_rectangle(s(50, 40, 250, 180), radius=s(14)[0], fill=(0xE8, 0xF2, 0xFF))
    d.ellipse(s(75, 70, 135, 130), fill=BLUE)
    d.pieslice(s(65, 120, 145, 200), 180, 360, fill=BLUE)
    for y in (85, 110, 135):
        d.line(s(160, y, 225, y), fill=BLUE, width=s(6)[0])
    save(finish(found, size), STATIC / "my/Groupinft.png")

    missing = canvas(size)
    d = ImageDraw.Draw(missing)
    d.ellipse(s(60, 20, 240, 200), fill=(0xF2, 0xF3, 0xF5))
    d.ellipse(s(100, 60, 170, 130), outline=GREY, width=s(9)[0])
    d.line(s(162, 122, 200, 160), fill=GREY, width=s(12)[0])
    save(finish(missing, size), STATIC / "my/Groupswch.png")

    done = canvas(size)
    d = ImageDraw.Draw(done)
    d.ellipse(s(95, 55, 205, 165), fill=GREEN)
    d.line(s(122, 110, 143, 131, 180, 92), fill=WHITE, width=s(10)[0], joint="curve")
    save(finish(done, size), STATIC / "Grouperr.png")


def upload_placeholders():
    """The three picture slots of the registration: ID card front, its back, a portrait."""
    size = (320, 200)

    def frame():
        img = canvas(size)
        ImageDraw.Draw(img).rounded_rectangle(
            s(4, 4, 316, 196), radius=s(12)[0], fill=(0xF4, 0xF7, 0xFB), outline=GREY, width=s(2)[0]
        )
        return img

    front = frame()
    d = ImageDraw.Draw(front)
    d.ellipse(s(210, 50, 270, 110), fill=GREY)
    d.pieslice(s(195, 100, 285, 190), 180, 360, fill=GREY)
    for y in (60, 90, 120):
        d.line(s(40, y, 170, y), fill=GREY, width=s(8)[0])
    save(finish(front, size), STATIC / "imageF.png")

    back = frame()
    d = ImageDraw.Draw(back)
    d.ellipse(s(40, 40, 100, 100), outline=GREY, width=s(6)[0])
    for y in (130, 155):
        d.line(s(40, y, 280, y), fill=GREY, width=s(8)[0])
    save(finish(back, size), STATIC / "imageZ.png")

    portrait = frame()
    d = ImageDraw.Draw(portrait)
    d.ellipse(s(125, 40, 195, 110), fill=GREY)
    d.pieslice(s(100, 105, 220, 225), 180, 360, fill=GREY)
    save(finish(portrait, size), STATIC / "imageG.png")


if __name__ == "__main__":
    cards()
    bands()
    step_icons()
    pseudo_code()
    account_pictures()
    upload_placeholders()

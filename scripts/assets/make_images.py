#!/usr/bin/python3
"""Draw the tab bar icons and the generic pictures as PNG files.

Needs Pillow (Debian: python3-pil) and the DejaVu fonts (fonts-dejavu-core).
Run from the repository root:  /usr/bin/python3 scripts/assets/make_images.py
"""
from pathlib import Path

from PIL import Image, ImageDraw, ImageFilter, ImageFont

ROOT = Path(__file__).resolve().parents[2]
TABBAR = ROOT / "public/static/tabbar"
IMG = ROOT / "public/static/img"

GREY = (0x7A, 0x7E, 0x83)
BLUE = (0x00, 0x6E, 0xC3)
BOLD_FONT = "/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf"

SIZE = 81   # tab icon edge in px
SS = 4      # supersampling factor: draw big, then scale down for smooth edges
STROKE = 5  # line width in final px


def s(v):
    """Scale a coordinate (or a tuple of them) from final px to canvas px."""
    if isinstance(v, (tuple, list)):
        return tuple(s(x) for x in v)
    return round(v * SS)


def outline(mask, width):
    """Turn a filled shape mask into its inner outline, `width` canvas px thick."""
    inner = mask.filter(ImageFilter.MinFilter(2 * width + 1))  # erode by `width` px
    return Image.composite(Image.new("L", mask.size, 0), mask, inner)


def stroke_lines(draw, points, width):
    """A polyline with round caps and joins."""
    pts = [s(p) for p in points]
    draw.line(pts, fill=255, width=width, joint="curve")
    r = width / 2
    for x, y in pts:
        draw.ellipse((x - r, y - r, x + r, y + r), fill=255)


def icon_home(mask):
    d = ImageDraw.Draw(mask)
    w = s(STROKE)
    stroke_lines(d, [(13, 40), (40.5, 15), (68, 40)], w)
    stroke_lines(d, [(21, 34), (21, 67), (60, 67), (60, 34)], w)
    stroke_lines(d, [(34, 67), (34, 50), (47, 50), (47, 67)], w)


def icon_news(mask):
    d = ImageDraw.Draw(mask)
    w = s(STROKE)
    shape = Image.new("L", mask.size, 0)
    ImageDraw.Draw(shape).rounded_rectangle(s((18, 12, 63, 69)), radius=s(7), fill=255)
    mask.paste(255, (0, 0), outline(shape, w))
    stroke_lines(d, [(28, 28), (53, 28)], w)
    stroke_lines(d, [(28, 40), (53, 40)], w)
    stroke_lines(d, [(28, 52), (43, 52)], w)


def icon_chat(mask):
    w = s(STROKE)
    shape = Image.new("L", mask.size, 0)
    sd = ImageDraw.Draw(shape)
    sd.rounded_rectangle(s((11, 16, 70, 58)), radius=s(13), fill=255)
    sd.polygon(s([(24, 52), (20, 70), (42, 55)]), fill=255)
    mask.paste(255, (0, 0), outline(shape, w))
    d = ImageDraw.Draw(mask)
    r = s(3.6)
    for x in (27, 40.5, 54):
        cx, cy = s(x), s(37)
        d.ellipse((cx - r, cy - r, cx + r, cy + r), fill=255)


def icon_my(mask):
    w = s(STROKE)
    shape = Image.new("L", mask.size, 0)
    sd = ImageDraw.Draw(shape)
    sd.ellipse(s((28, 11, 53, 36)), fill=255)
    head = outline(shape, w)
    body = Image.new("L", mask.size, 0)
    ImageDraw.Draw(body).chord(s((15, 42, 66, 94)), 180, 360, fill=255)
    mask.paste(255, (0, 0), head)
    mask.paste(255, (0, 0), outline(body, w))


def render_icon(draw_fn, colour):
    mask = Image.new("L", (s(SIZE), s(SIZE)), 0)
    draw_fn(mask)
    mask = mask.resize((SIZE, SIZE), Image.LANCZOS)
    img = Image.new("RGBA", (SIZE, SIZE), colour + (0,))
    img.putalpha(mask)
    return img


def save_small(img, path):
    """Save an RGBA image as a palette PNG (with per-entry alpha) to keep it small."""
    q = img.quantize(colors=64, method=Image.FASTOCTREE)
    q.save(path, optimize=True)


def tab_icons():
    TABBAR.mkdir(parents=True, exist_ok=True)
    for name, fn in (("index", icon_home), ("service", icon_news),
                     ("news", icon_chat), ("my", icon_my)):
        save_small(render_icon(fn, GREY), TABBAR / f"{name}.png")
        save_small(render_icon(fn, BLUE), TABBAR / f"{name}Selected.png")


def empty_picture():
    W, H = 300, 200
    img = Image.new("RGBA", (s(W), s(H)), (255, 255, 255, 0))
    d = ImageDraw.Draw(img)
    # floor shadow
    d.ellipse(s((60, 160, 240, 184)), fill=(238, 240, 243, 255))
    # back wall of the tray, seen from above
    d.polygon(s([(90, 92), (210, 92), (236, 122), (64, 122)]), fill=(226, 229, 235, 255))
    # a sheet of paper sticking out of the tray
    d.polygon(s([(112, 52), (178, 44), (190, 112), (120, 118)]), fill=(247, 248, 250, 255))
    for i, y in enumerate((64, 78, 92)):
        d.line(s([(124, y + 2 - i), (172 - (i == 2) * 16, y - 4 - i)]),
               fill=(214, 218, 224, 255), width=s(3))
    # front of the tray
    d.polygon(s([(64, 122), (104, 122), (114, 136), (186, 136), (196, 122), (236, 122),
                 (236, 166), (64, 166)]), fill=(210, 214, 221, 255))
    d.rectangle(s((64, 162, 236, 166)), fill=(198, 203, 211, 255))
    img = img.resize((W, H), Image.LANCZOS)
    save_small(img, IMG / "empty.png")


def avatar_picture():
    W = 120
    img = Image.new("RGBA", (s(W), s(W)), (255, 255, 255, 0))
    d = ImageDraw.Draw(img)
    d.ellipse(s((0, 0, W, W)), fill=(204, 214, 225, 255))
    # person silhouette clipped to the circle
    fig = Image.new("L", img.size, 0)
    fd = ImageDraw.Draw(fig)
    fd.ellipse(s((39, 22, 81, 64)), fill=255)
    fd.ellipse(s((18, 72, 102, 150)), fill=255)
    clip = Image.new("L", img.size, 0)
    ImageDraw.Draw(clip).ellipse(s((0, 0, W, W)), fill=255)
    fig = Image.composite(fig, Image.new("L", img.size, 0), clip)
    img.paste((255, 255, 255, 255), (0, 0), fig)
    save_small(img.resize((W, W), Image.LANCZOS), IMG / "avatar.png")


def logo_picture():
    W = 120
    img = Image.new("RGBA", (s(W), s(W)), (255, 255, 255, 0))
    d = ImageDraw.Draw(img)
    d.ellipse(s((0, 0, W, W)), fill=BLUE + (255,))
    font = ImageFont.truetype(BOLD_FONT, s(78))
    d.text((s(W / 2), s(W / 2)), "Q", font=font, fill=(255, 255, 255, 255), anchor="mm")
    save_small(img.resize((W, W), Image.LANCZOS), IMG / "logo.png")


def banner_picture():
    W, H = 750, 300
    top, bottom = (232, 243, 252), (206, 229, 248)
    img = Image.new("RGB", (W, H))
    d = ImageDraw.Draw(img)
    for y in range(H):
        t = y / (H - 1)
        d.line([(0, y), (W, y)], fill=tuple(round(a + (b - a) * t) for a, b in zip(top, bottom)))
    img.quantize(colors=32, method=Image.MEDIANCUT).save(IMG / "banner-default.png", optimize=True)


if __name__ == "__main__":
    IMG.mkdir(parents=True, exist_ok=True)
    tab_icons()
    empty_picture()
    avatar_picture()
    logo_picture()
    banner_picture()
    for p in sorted(list(TABBAR.glob("*.png")) + list(IMG.glob("*.png"))):
        print(f"{p.relative_to(ROOT)}\t{p.stat().st_size} B")

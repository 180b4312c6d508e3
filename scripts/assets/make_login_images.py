"""Pictures of the login page and the slider check: back arrow, header, five scenes."""
import random
from PIL import Image, ImageDraw

OUT = "public/static"


def back_arrow():
    img = Image.new("RGBA", (192, 192), (0, 0, 0, 0))
    d = ImageDraw.Draw(img)
    d.line([(120, 40), (64, 96), (120, 152)], fill=(0, 0, 0, 255), width=14, joint="curve")
    img.resize((48, 48), Image.LANCZOS).save(f"{OUT}/tabbar/black.png", optimize=True)


def login_header():
    w, h = 750, 420
    img = Image.new("RGB", (w, h))
    d = ImageDraw.Draw(img)
    for y in range(h):
        t = y / h
        d.line([(0, y), (w, y)], fill=(int(0 + 60 * t), int(110 + 80 * t), int(195 + 50 * t)))
    for i, r in enumerate((260, 190, 120)):
        d.ellipse([w - r - 40 + i * 30, -r // 2, w + r - 40, r * 1.2], outline=(255, 255, 255), width=2)
    img.convert("P", palette=Image.ADAPTIVE, colors=64).save(f"{OUT}/login.png", optimize=True)


def scene(n):
    rnd = random.Random(n)
    w, h = 560, 315
    sky = [(120, 180, 230), (250, 190, 120), (150, 200, 170), (180, 160, 220), (110, 160, 200)][n - 1]
    img = Image.new("RGB", (w, h), sky)
    d = ImageDraw.Draw(img)
    for layer in range(3):
        base = 150 + layer * 55
        shade = tuple(max(0, c - 40 - layer * 35) for c in sky)
        points = [(0, h)]
        for x in range(0, w + 40, 40):
            points.append((x, base + rnd.randint(-45, 30)))
        points.append((w, h))
        d.polygon(points, fill=shade)
    d.ellipse([400, 30, 470, 100], fill=(255, 240, 200))
    img.save(f"{OUT}/img{n}.jpeg", quality=80, optimize=True)


back_arrow()
login_header()
for n in range(1, 6):
    scene(n)

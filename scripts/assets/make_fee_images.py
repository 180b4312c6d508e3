#!/usr/bin/python3
"""Draw the pictures of the fee pages as PNG files: the member fee icon, the three payment
method icons, the payment state picture, the download icon and the certificate placeholder.

Needs Pillow (Debian: python3-pil) and the Noto Sans CJK fonts (fonts-noto-cjk). Run from the
repository root:
    /usr/bin/python3 scripts/assets/make_fee_images.py
"""
from pathlib import Path

from PIL import Image, ImageDraw

from make_training_images import font

ROOT = Path(__file__).resolve().parents[2]
STATIC = ROOT / "public/static"
SS = 4  # supersampling factor: draw big, then scale down for smooth edges

ALIPAY_BLUE = (0x16, 0x77, 0xFF)
UNION_RED = (0xE2, 0x1B, 0x1B)
UNION_BLUE = (0x00, 0x4A, 0x8F)
UNION_GREEN = (0x00, 0x85, 0x7C)
WECHAT_GREEN = (0x07, 0xC1, 0x60)
BLUE = (0x0B, 0x69, 0xC3)
LIGHT_BLUE = (0xE6, 0xF0, 0xFB)
GOLD = (0xC8, 0x9B, 0x3C)
GREY = (0xB8, 0xBE, 0xC8)
FEE_ORANGE = (0xFF, 0x98, 0x00)
PAPER = (0xFA, 0xFB, 0xFD)
WHITE = (255, 255, 255)


def canvas(size):
    return Image.new("RGBA", (size[0] * SS, size[1] * SS), (0, 0, 0, 0))


def s(*values):
    return tuple(round(v * SS) for v in values)


def save(img, size, name):
    path = STATIC / name
    path.parent.mkdir(parents=True, exist_ok=True)
    img.resize(size, Image.LANCZOS).save(path, optimize=True)


def member_fee():
    """The member fee button's icon: a yuan sign that fills an orange disc."""
    img = canvas((96, 96))
    d = ImageDraw.Draw(img)
    d.ellipse(s(8, 8, 88, 88), fill=FEE_ORANGE)
    sign, face = "¥", font(70 * SS)
    left, top, right, bottom = d.textbbox((0, 0), sign, font=face)
    d.text(((96 * SS - left - right) / 2, (96 * SS - top - bottom) / 2), sign, font=face, fill=WHITE)
    save(img, (96, 96), "my/huifei.png")


def alipay():
    img = canvas((64, 64))
    d = ImageDraw.Draw(img)
    d.rounded_rectangle(s(2, 2, 62, 62), radius=14 * SS, fill=ALIPAY_BLUE)
    # A stylised "pay" sign: a bar across and a sweeping stroke below it.
    d.rectangle(s(16, 18, 48, 23), fill=WHITE)
    d.rectangle(s(29, 12, 35, 30), fill=WHITE)
    d.arc(s(12, 22, 52, 56), 200, 340, fill=WHITE, width=5 * SS)
    d.line(s(22, 46, 46, 34), fill=WHITE, width=5 * SS)
    save(img, (64, 64), "my/zhifubao.png")


def unionpay():
    img = canvas((64, 64))
    d = ImageDraw.Draw(img)
    for i, colour in enumerate((UNION_RED, UNION_BLUE, UNION_GREEN)):
        x = 6 + i * 17
        d.polygon(s(x + 6, 10, x + 22, 10, x + 16, 54, x, 54), fill=colour)
    save(img, (64, 64), "my/yinlian.png")


def wechat():
    img = canvas((64, 64))
    d = ImageDraw.Draw(img)
    d.ellipse(s(2, 2, 62, 62), fill=WECHAT_GREEN)
    d.ellipse(s(12, 16, 40, 40), fill=WHITE)
    d.ellipse(s(28, 26, 52, 46), fill=WHITE, outline=WECHAT_GREEN, width=2 * SS)
    for x, y in ((20, 26), (30, 26), (36, 35), (44, 35)):
        d.ellipse(s(x - 2, y - 2, x + 2, y + 2), fill=WECHAT_GREEN)
    save(img, (64, 64), "my/weixin.png")


def state():
    """A receipt with a round clock: the payment is under way."""
    img = canvas((300, 220))
    d = ImageDraw.Draw(img)
    d.rounded_rectangle(s(70, 20, 200, 200), radius=12 * SS, fill=LIGHT_BLUE, outline=BLUE, width=3 * SS)
    for y in (60, 90, 120, 150):
        d.rounded_rectangle(s(92, y, 178, y + 8), radius=4 * SS, fill=GREY)
    d.ellipse(s(170, 110, 250, 190), fill=WHITE, outline=BLUE, width=6 * SS)
    d.line(s(210, 150, 210, 126), fill=BLUE, width=6 * SS)
    d.line(s(210, 150, 228, 160), fill=BLUE, width=6 * SS)
    save(img, (300, 220), "my/state.png")


def download():
    img = canvas((48, 48))
    d = ImageDraw.Draw(img)
    d.line(s(24, 8, 24, 30), fill=WHITE, width=5 * SS)
    d.polygon(s(13, 22, 35, 22, 24, 34), fill=WHITE)
    d.line(s(10, 40, 38, 40), fill=WHITE, width=4 * SS)
    save(img, (48, 48), "my/download.png")


def certificate_frame(d, size, accent):
    w, h = size
    d.rectangle(s(0, 0, w, h), fill=PAPER)
    d.rectangle(s(14, 14, w - 14, h - 14), outline=accent, width=6 * SS)
    d.rectangle(s(26, 26, w - 26, h - 26), outline=accent, width=2 * SS)


def placeholder():
    """The certificate that is still to come: an empty frame with grey lines."""
    size = (600, 420)
    img = canvas(size)
    d = ImageDraw.Draw(img)
    certificate_frame(d, size, GREY)
    d.rounded_rectangle(s(200, 70, 400, 92), radius=8 * SS, fill=GREY)
    for y in (150, 190, 230, 270):
        d.rounded_rectangle(s(110, y, 490, y + 12), radius=6 * SS, fill=GREY + (150,))
    d.ellipse(s(420, 290, 500, 370), outline=GREY, width=5 * SS)
    save(img, size, "my/jixu.png")


if __name__ == "__main__":
    member_fee()
    alipay()
    unionpay()
    wechat()
    state()
    download()
    placeholder()

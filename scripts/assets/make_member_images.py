#!/usr/bin/python3
"""Draw the pictures of the unit's member pages as PNG files: the certificate sample of the
unit's contact page.

Needs Pillow (Debian: python3-pil). Run from the repository root:
    /usr/bin/python3 scripts/assets/make_member_images.py
"""
from PIL import ImageDraw

from make_fee_images import BLUE, GOLD, GREY, LIGHT_BLUE, SS, WHITE, canvas, certificate_frame, s, save


def certificate():
    """A certificate without words: a blue frame, a title bar, ruled lines and a gold seal."""
    size = (690, 480)
    img = canvas(size)
    d = ImageDraw.Draw(img)
    certificate_frame(d, size, BLUE)
    d.rounded_rectangle(s(225, 62, 465, 98), radius=10 * SS, fill=BLUE)
    d.rounded_rectangle(s(270, 116, 420, 130), radius=6 * SS, fill=LIGHT_BLUE)
    for y in (170, 210, 250, 290):
        d.rounded_rectangle(s(110, y, 580, y + 12), radius=6 * SS, fill=GREY + (160,))
    d.ellipse(s(470, 320, 580, 430), fill=WHITE, outline=GOLD, width=6 * SS)
    d.ellipse(s(490, 340, 560, 410), outline=GOLD, width=3 * SS)
    d.regular_polygon(s(525, 375, 22), 5, rotation=90, fill=GOLD)
    save(img, size, "my/certificate.png")


if __name__ == "__main__":
    certificate()

#!/bin/sh
# Lesson media for the stand-in back end: two counter videos and a one-page PDF.
# Needs ffmpeg (Debian: ffmpeg), the DejaVu fonts (fonts-dejavu-core) and python3.
# Run from the repository root:  sh scripts/assets/make_media.sh
set -eu
OUT=demo-backend/media/lesson
FONT=/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf
mkdir -p "$OUT"

# make_video FILE TITLE BACKGROUND
# 75 s, 320x180, 12 fps, H.264 baseline + silent AAC, moov atom up front.
make_video() {
  ffmpeg -hide_banner -loglevel error -y \
    -f lavfi -i "color=c=$3:s=320x180:r=12:d=75" \
    -f lavfi -i "anullsrc=channel_layout=mono:sample_rate=22050" \
    -vf "drawtext=fontfile=$FONT:text='$2':fontsize=20:fontcolor=white:x=(w-text_w)/2:y=14,\
drawtext=fontfile=$FONT:text='%{eif\:floor(t)\:d}':fontsize=96:fontcolor=white:x=(w-text_w)/2:y=(h-text_h)/2+12,\
drawtext=fontfile=$FONT:text='%{pts\:hms}':fontsize=14:fontcolor=white@0.8:x=w-text_w-8:y=h-text_h-8" \
    -map 0:v -map 1:a -t 75 \
    -c:v libx264 -profile:v baseline -level 3.0 -pix_fmt yuv420p -preset veryslow -crf 28 -g 24 \
    -c:a aac -b:a 24k -ac 1 -ar 22050 \
    -movflags +faststart "$OUT/$1"
}

make_video section-1.mp4 "Section 1" "0x1F6FB2"
make_video section-2.mp4 "Section 2" "0x2E8B57"

python3 scripts/assets/make_pdf.py "$OUT/attachment.pdf"

ls -l "$OUT"

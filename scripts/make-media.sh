#!/usr/bin/env bash
# Generates the demo pictures and videos of the stand-in's seed into server/seed/media/.
# The outputs are committed; run this again only to change them.
# Needs ImageMagick (convert) and ffmpeg with libx264.
set -euo pipefail

out="$(cd "$(dirname "$0")/.." && pwd)/server/seed/media"
mkdir -p "$out"

# Background and clothing colours of the six portraits.
backgrounds=('#f6d5c8' '#cfe3f2' '#dff0d8' '#f3e3f7' '#fbeed0' '#d9e4e8')
clothes=('#c0392b' '#2e6da4' '#3c8d5a' '#8e44ad' '#d68910' '#34495e')
hair=('#2b1d14' '#3b2a20' '#1c1c1c' '#4a3020' '#2f2420' '#151515')

for i in 1 2 3 4 5 6; do
  bg=${backgrounds[$((i - 1))]}
  cloth=${clothes[$((i - 1))]}
  hr=${hair[$((i - 1))]}
  # A 480x640 head-and-shoulders figure on a soft gradient, with light grain so the JPEG keeps some texture.
  convert -seed "$i" -size 480x640 "gradient:${bg}-white" \
    \( -size 480x640 xc:gray50 +noise Gaussian -colorspace gray -blur 0x1 \) \
    -compose overlay -define compose:args=22 -composite \
    -fill "$cloth" -draw "ellipse 240,640 190,170 180,360" \
    -fill '#f1c9a5' -draw "rectangle 212,380 268,470" \
    -fill "$hr" -draw "ellipse 240,285 112,128 180,360" \
    -fill '#f5d2b0' -draw "ellipse 240,315 92,112 0,360" \
    -fill "$hr" -draw "ellipse 240,222 96,48 180,360" \
    -fill '#3a2a20' -draw "circle 205,305 205,313" -draw "circle 275,305 275,313" \
    -stroke '#b0584f' -strokewidth 5 -fill none -draw "arc 210,335 270,375 20,160" \
    -stroke none -fill 'rgba(255,255,255,0.85)' -draw "roundrectangle 360,24 456,84 12,12" \
    -fill '#555555' -pointsize 40 -gravity northeast -annotate +48+30 "$i" \
    -attenuate 0.12 +noise Gaussian -quality 85 -sampling-factor 4:2:0 -strip "$out/nurse-$i.jpg"
done

# Thumbnail of every video: a dark frame with a light play triangle.
convert -size 320x240 'gradient:#4a4a4a-#222222' \
  -fill 'rgba(255,255,255,0.9)' -draw "circle 160,120 160,70" \
  -fill '#333333' -draw "polygon 142,92 142,148 190,120" \
  -strip "$out/video-placeholder.png"

# Two short clips: a moving figure on a coloured ground, 2.5 s, H.264 baseline, no sound.
make_video() {
  local file=$1 colour=$2 ball=$3
  ffmpeg -loglevel error -y \
    -f lavfi -i "color=c=${colour}:s=320x240:r=25:d=2.5" \
    -vf "drawbox=x='20+t*100':y=90:w=60:h=60:color=${ball}:t=fill,drawbox=x=0:y=200:w=320:h=40:color=white@0.6:t=fill" \
    -c:v libx264 -profile:v baseline -level 3.0 -pix_fmt yuv420p -b:v 200k \
    -movflags +faststart -an "$out/$file"
}
make_video nurse-video-1.mp4 '#2e6da4' '#f1c40f'
make_video nurse-video-2.mp4 '#3c8d5a' '#e74c3c'

ls -l "$out"

#!/bin/sh
# Rasterises the app's pictures from these drawings (needs rsvg-convert from librsvg2-bin).
set -e
cd "$(dirname "$0")"
for name in img_no_page img_no_support img_no_permission img_no_data; do
  rsvg-convert "$name.svg" -o "../images/$name.png"
done
rsvg-convert -w 512 -h 512 logo.svg -o ../images/logo.png
# The page icon as a small raster: an SVG icon is parsed into a document of its own on the page's
# main thread while the start screen is still being drawn.
rsvg-convert -w 64 -h 64 logo.svg -o ../images/favicon.png

# The notification chime: two plucked notes (E6, then C6), a little room, faded out (needs sox with mp3).
tmp=$(mktemp -d)
sox -n -r 44100 -c 1 "$tmp/n1.wav" synth 1.3 pluck 1318.5 gain -4
sox -n -r 44100 -c 1 "$tmp/n2.wav" synth 1.3 pluck 1046.5 gain -4 pad 0.16
sox -m "$tmp/n1.wav" "$tmp/n2.wav" "$tmp/chime.wav" reverb 25 50 60 norm -3 fade t 0 1.4 0.5
sox "$tmp/chime.wav" -C 128 ../sounds/nyxgd.mp3
rm -r "$tmp"

#!/usr/bin/env bash
# Renders the short sample videos of the video-player demonstration page and the
# stand-in API with ffmpeg (Debian package "ffmpeg"). The output is committed;
# run again only to change a video: bash scripts/makeDemoVideos.sh
set -euo pipefail
cd "$(dirname "$0")/.."

encode() {
  local out=$1 seconds=$2 source=$3
  ffmpeg -v error -y -f lavfi -i "$source" -t "$seconds" \
    -c:v libx264 -profile:v baseline -level 3.0 -pix_fmt yuv420p -preset veryslow -crf 36 \
    -g 50 -movflags +faststart -an "$out"
  echo "$out: $(stat -c %s "$out") bytes"
}

encode server/static/video/demo_remote.mp4 8 'mandelbrot=size=480x270:rate=25:maxiter=400'
encode public/assets/videos/demo_asset.mp4 6 'gradients=size=480x270:rate=25:nb_colors=3:c0=0xfda809:c1=0xff8a65:c2=0x67bff3:speed=0.02:type=radial'

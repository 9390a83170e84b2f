#!/usr/bin/env bash
# Renders the three short episode videos that the stand-in API serves for its
# long videos, with ffmpeg (Debian packages "ffmpeg" and "fonts-noto-cjk").
# The output is committed; run again only to change a video:
#   bash scripts/makeEpisodeVideos.sh
set -euo pipefail
cd "$(dirname "$0")/.."

FONT=/usr/share/fonts/opentype/noto/NotoSansCJK-Bold.ttc

episode() {
  local n=$1 c0=$2 c1=$3
  local out=server/static/video/episode$n.mp4
  ffmpeg -v error -y -f lavfi \
    -i "gradients=size=480x270:rate=25:nb_colors=2:c0=$c0:c1=$c1:speed=0.03:type=linear" -t 6 \
    -vf "drawtext=fontfile=$FONT:text='第${n}集':fontsize=72:fontcolor=white:x=(w-text_w)/2:y=(h-text_h)/2-16:shadowcolor=0x00000066:shadowx=2:shadowy=2,drawtext=fontfile=$FONT:text='%{eif\:t+1\:d}':fontsize=28:fontcolor=white@0.85:x=(w-text_w)/2:y=h/2+52" \
    -c:v libx264 -profile:v baseline -level 3.0 -pix_fmt yuv420p -preset veryslow -crf 34 \
    -g 50 -movflags +faststart -an "$out"
  echo "$out: $(stat -c %s "$out") bytes"
}

episode 1 0xfda809 0xff7a45
episode 2 0x36cfc9 0x1890ff
episode 3 0x9254de 0xf759ab

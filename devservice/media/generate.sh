#!/usr/bin/env bash
# Makes the sample media that the local service streams: a 60 s content clip (MP4, and HLS in
# a ladder of three heights under one master playlist), a thumbnail track of the clip (a WebVTT
# file over one sprite picture) and a 5 s advertisement. The output is kept in the repository, so this only needs to run
# again when the clips should change. Needs ffmpeg with libx264 and the DejaVu fonts
# (Debian: apt-get install -y ffmpeg fonts-dejavu-core).
set -euo pipefail

here="$(cd "$(dirname "$0")" && pwd)"
out="$here/files"
font="${FONT_FILE:-/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf}"
mono="${MONO_FONT_FILE:-/usr/share/fonts/truetype/dejavu/DejaVuSansMono-Bold.ttf}"

command -v ffmpeg >/dev/null || { echo "ffmpeg is missing (apt-get install -y ffmpeg)" >&2; exit 1; }
for f in "$font" "$mono"; do
  [ -f "$f" ] || { echo "font $f is missing (apt-get install -y fonts-dejavu-core)" >&2; exit 1; }
done

mkdir -p "$out"
# The subtitle files (content_en.vtt, content_de.vtt) are written by hand and stay.
rm -f "$out"/content.mp4 "$out"/content.m3u8 "$out"/content_*.m4s "$out"/content_init.mp4 "$out"/ad.mp4 "$out"/master.m3u8 \
  "$out"/content240* "$out"/content144* "$out"/thumbnails.*

# A key frame every 2 s keeps seeks close and lets the HLS cut fall on 4 s boundaries.
video_opts=(-c:v libx264 -preset veryfast -profile:v main -pix_fmt yuv420p
  -b:v 220k -maxrate 260k -bufsize 520k -g 50 -keyint_min 50 -sc_threshold 0)
audio_opts=(-c:a aac -b:a 48k -ac 1 -ar 44100)

# Content: the running timecode is big enough to read in a screenshot, and the bar at the
# bottom shows how far into the clip a frame is.
ffmpeg -hide_banner -loglevel error -y \
  -f lavfi -i "color=c=0x16213a:s=640x360:r=25:d=60" \
  -f lavfi -i "sine=frequency=440:beep_factor=4:sample_rate=44100:duration=60" \
  -f lavfi -i "color=c=0xffcc00:s=640x12:r=25:d=60" \
  -filter_complex "[0:v][2:v]overlay=x='W*t/60-W':y=H-12,\
drawtext=fontfile=$font:text='VANTORO SAMPLE':fontcolor=0x8fa3c8:fontsize=26:x=(w-tw)/2:y=60,\
drawtext=fontfile=$mono:text='%{pts\:hms}':fontcolor=white:fontsize=64:x=(w-tw)/2:y=(h-th)/2[v]" \
  -map "[v]" -map 1:a \
  "${video_opts[@]}" "${audio_opts[@]}" -movflags +faststart -shortest "$out/content.mp4"

# Fragmented MP4 segments rather than MPEG-TS: a folder of .ts files would pass for
# TypeScript sources to every tool in the repository.
ffmpeg -hide_banner -loglevel error -y -i "$out/content.mp4" -c copy \
  -f hls -hls_time 4 -hls_playlist_type vod -hls_list_size 0 -hls_segment_type fmp4 \
  -hls_fmp4_init_filename content_init.mp4 \
  -hls_segment_filename "$out/content_%03d.m4s" "$out/content.m3u8"

# The lower rungs of the ladder, from the 360p clip: small enough to keep the repository small,
# different enough in height that a player's choice shows. Their sound is thinner as well.
rung() { # height width video-bitrate
  ffmpeg -hide_banner -loglevel error -y -i "$out/content.mp4" -vf "scale=$2:$1" \
    -c:v libx264 -preset veryfast -profile:v main -pix_fmt yuv420p -b:v "$3" -maxrate "$3" -bufsize "$3" \
    -g 50 -keyint_min 50 -sc_threshold 0 -c:a aac -b:a 32k -ac 1 -ar 44100 \
    -f hls -hls_time 4 -hls_playlist_type vod -hls_list_size 0 -hls_segment_type fmp4 \
    -hls_fmp4_init_filename "content$1_init.mp4" \
    -hls_segment_filename "$out/content$1_%03d.m4s" "$out/content$1.m3u8"
}
rung 240 426 90k
rung 144 256 40k

# The master playlist names the three rungs; hls.js picks among them by the measured bandwidth.
cat >"$out/master.m3u8" <<'M3U8'
#EXTM3U
#EXT-X-VERSION:7
#EXT-X-INDEPENDENT-SEGMENTS
#EXT-X-STREAM-INF:BANDWIDTH=320000,AVERAGE-BANDWIDTH=270000,RESOLUTION=640x360,CODECS="avc1.4d401e,mp4a.40.2"
content.m3u8
#EXT-X-STREAM-INF:BANDWIDTH=140000,AVERAGE-BANDWIDTH=122000,RESOLUTION=426x240,CODECS="avc1.4d4015,mp4a.40.2"
content240.m3u8
#EXT-X-STREAM-INF:BANDWIDTH=80000,AVERAGE-BANDWIDTH=72000,RESOLUTION=256x144,CODECS="avc1.4d400c,mp4a.40.2"
content144.m3u8
M3U8

# Thumbnails for the timeline: one frame every 5 s, 160x90, twelve to a 4x3 sprite, and a
# WebVTT file that maps each 5 s stretch to its tile.
ffmpeg -hide_banner -loglevel error -y -i "$out/content.mp4" \
  -vf "select='not(mod(n\,125))',scale=160:90,tile=4x3" -frames:v 1 -q:v 7 "$out/thumbnails.jpg"
{
  echo "WEBVTT"
  for i in $(seq 0 11); do
    printf '\n00:%02d:%02d.000 --> 00:%02d:%02d.000\nthumbnails.jpg#xywh=%d,%d,160,90\n' \
      $((i * 5 / 60)) $((i * 5 % 60)) $(((i + 1) * 5 / 60)) $(((i + 1) * 5 % 60)) $((i % 4 * 160)) $((i / 4 * 90))
  done
} >"$out/thumbnails.vtt"

# Advertisement: another colour and a big label, so a screenshot tells ad from content.
ffmpeg -hide_banner -loglevel error -y \
  -f lavfi -i "color=c=0xb3261e:s=640x360:r=25:d=5" \
  -f lavfi -i "sine=frequency=880:beep_factor=2:sample_rate=44100:duration=5" \
  -vf "drawtext=fontfile=$font:text='AD':fontcolor=white:fontsize=150:x=(w-tw)/2:y=50,\
drawtext=fontfile=$mono:text='%{pts\:hms}':fontcolor=0xffe0dc:fontsize=40:x=(w-tw)/2:y=h-th-50" \
  "${video_opts[@]}" "${audio_opts[@]}" -movflags +faststart -shortest "$out/ad.mp4"

du -ch "$out"/* | tail -1

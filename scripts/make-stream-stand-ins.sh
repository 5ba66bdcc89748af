#!/usr/bin/env bash
# Makes the end-to-end specs' stand-ins for the outside streams, which cannot
# be reached from a test machine: a short synthetic tone for a radio stream and
# a small HLS playlist (a master playlist, a media playlist and one segment of
# a test pattern) for the television channel. The outputs are committed, so the
# specs need no ffmpeg; run this again only to change them.
# Needs Debian's ffmpeg. Run with `bash scripts/make-stream-stand-ins.sh`.
set -euo pipefail
cd "$(dirname "$0")/.."
out=tests/e2e/fixtures/streams
rm -rf "$out" && mkdir -p "$out/tv"
common=(-hide_banner -loglevel error -nostdin -y)
quiet=(-map_metadata -1 -fflags +bitexact)

# Six seconds of a soft 440 Hz tone, mono MP3 at 32 kbit/s.
ffmpeg "${common[@]}" -f lavfi -i "sine=frequency=440:sample_rate=22050:duration=6" \
  -af "volume=0.2" -ac 1 -c:a libmp3lame -b:a 32k -flags +bitexact "${quiet[@]}" "$out/radio.mp3"

# Two seconds of a test pattern, 160x90 H.264, as one MPEG-TS segment.
ffmpeg "${common[@]}" -f lavfi -i "testsrc2=size=160x90:rate=15:duration=2" \
  -c:v libx264 -profile:v baseline -pix_fmt yuv420p -g 30 -b:v 60k -flags +bitexact "${quiet[@]}" \
  -f hls -hls_time 2 -hls_list_size 0 -hls_playlist_type vod \
  -hls_segment_filename "$out/tv/segment%d.m2ts" "$out/tv/index.m3u8"

cat > "$out/tv/master.m3u8" <<'M3U8'
#EXTM3U
#EXT-X-VERSION:3
#EXT-X-STREAM-INF:BANDWIDTH=80000,RESOLUTION=160x90,CODECS="avc1.42c00b"
index.m3u8
M3U8
ls -l "$out" "$out/tv"

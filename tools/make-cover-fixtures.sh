#!/usr/bin/env bash
# Makes the MP3s the cover-image tests read: short tones whose ID3v2.3 tags hold one picture,
# two pictures, or none. The tags are written by ffmpeg, not by anything in this app, so the
# tests check our reader against a tag writer it was not built alongside.
#
# Needs Debian's sox (with libsox-fmt-all, for its MP3 writer) and ffmpeg.
# Reruns give identical bytes for the same tool versions: sox runs in repeatable mode and
# ffmpeg in bit-exact mode, which leaves its version out of the files.
set -euo pipefail

root="$(cd "$(dirname "${BASH_SOURCE[0]}")/.." && pwd)"
out="$root/tests/fixtures/covers"

for tool in sox ffmpeg; do
  command -v "$tool" >/dev/null || {
    echo "make-cover-fixtures: $tool not found (apt-get install -y sox libsox-fmt-all ffmpeg)" >&2
    exit 1
  }
done

work="$(mktemp -d)"
trap 'rm -rf "$work"' EXIT
mkdir -p "$out"

# Plain colours, so a test can tell the pictures apart by their bytes or by one pixel.
picture() {
  ffmpeg -hide_banner -loglevel error -y -f lavfi -i "color=c=$2:s=64x64,format=rgb24" \
    -frames:v 1 -fflags +bitexact -flags +bitexact "$out/$1.png"
}
picture red '#ff0000'
picture green '#00ff00'
picture blue '#0000ff'

# The tone stays untagged: every tag below is ffmpeg's.
sox -R -D -n -r 22050 -c 1 -t mp3 -C 32 "$work/tone.mp3" synth 1.5 sine 440 fade 0.05 1.5 0.05

# tag OUTPUT TITLE [PICTURE TYPE]...
#   TYPE is the ID3 picture type by ffmpeg's name for it, e.g. "Cover (front)".
tag() {
  local output="$1" title="$2"
  shift 2
  local inputs=(-i "$work/tone.mp3") maps=(-map 0:a) marks=() n=0
  while (($# > 0)); do
    n=$((n + 1))
    inputs+=(-i "$out/$1.png")
    maps+=(-map "$n:v")
    marks+=(-disposition:v:$((n - 1)) attached_pic -metadata:s:v:$((n - 1)) "title=$1"
      -metadata:s:v:$((n - 1)) "comment=$2")
    shift 2
  done
  ffmpeg -hide_banner -loglevel error -y "${inputs[@]}" "${maps[@]}" -c copy "${marks[@]}" \
    -id3v2_version 3 -write_id3v1 0 -write_xing 0 -metadata "title=$title" \
    -metadata artist=Noorvale -fflags +bitexact "$out/$output"
}

tag one-picture.mp3 'One picture' red 'Cover (front)'
tag two-pictures.mp3 'Two pictures' green 'Cover (front)' blue 'Cover (back)'
tag no-picture.mp3 'No picture'

ls -l "$out"

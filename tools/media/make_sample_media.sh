#!/usr/bin/env bash
# Writes sample/media/ from sample/prod.json: a labelled clip and its poster for every sign, a tile
# for every category, and the fixed files of the maker's media folder (ortem/). The same feed gives
# the same bytes on the same ffmpeg, so the generated files can be committed.
#
# Usage: bash tools/media/make_sample_media.sh   (or: npm run make-media)
set -euo pipefail

ROOT="$(cd "$(dirname "${BASH_SOURCE[0]}")/../.." && pwd)"
FEED="$ROOT/sample/prod.json"
OUT="$ROOT/sample/media"
FONT=/usr/share/fonts/truetype/dejavu/DejaVuSans.ttf
WORK="$(mktemp -d)"
trap 'rm -rf "$WORK"' EXIT

command -v ffmpeg >/dev/null || { echo "ffmpeg is required" >&2; exit 1; }
command -v node >/dev/null || { echo "node is required" >&2; exit 1; }
[[ -f "$FONT" ]] || { echo "missing font $FONT (fonts-dejavu-core)" >&2; exit 1; }

# Node reads the feed and writes one job per line, tab-separated, plus one text file per label
# line. Labels travel only through those files (drawtext textfile=, expansion=none), so names with
# quotes, colons or percent signs never reach the filter syntax. Media paths come from the feed's
# URLs and are checked against a strict pattern before any file is written.
node - "$FEED" "$WORK" >"$WORK/jobs.tsv" <<'JS'
const fs = require('fs');
const path = require('path');
const [feedFile, work] = process.argv.slice(2);
const ORIGIN = 'https://media.example.org/';
const SAFE_PATH = /^(?:signos|categorias)\/[A-Za-z0-9_-]+\.(?:mp4|jpg|png)$/;
const PALETTE = ['#1f5f7a', '#7a2e3b', '#2e6b3f', '#5b3f8c', '#8c5a1f', '#2b4f8f', '#6b2e6b', '#3f6b6b'];
const feed = JSON.parse(fs.readFileSync(feedFile, 'utf8'));
let labelCount = 0;

function mediaPath(url) {
  if (typeof url !== 'string' || !url.startsWith(ORIGIN)) throw new Error(`not a sample media URL: ${url}`);
  const rel = url.slice(ORIGIN.length);
  if (!SAFE_PATH.test(rel)) throw new Error(`unexpected media path: ${rel}`);
  return rel;
}

// Greedy word wrap: a long name becomes a few centred lines instead of running off the frame.
function wrap(text, width) {
  const lines = [];
  for (const word of text.split(/\s+/).filter(Boolean)) {
    const last = lines.length - 1;
    if (last >= 0 && lines[last].length + 1 + word.length <= width) lines[last] += ' ' + word;
    else lines.push(word);
  }
  return lines.length ? lines : [' '];
}

function labelFiles(text, width) {
  return wrap(text, width).map((line) => {
    const file = path.join(work, `label_${labelCount++}.txt`);
    fs.writeFileSync(file, line);
    return file;
  });
}

const colour = (id) => PALETTE[((id % PALETTE.length) + PALETTE.length) % PALETTE.length];
const jobs = [];
const seen = new Set();

for (const cat of feed.categoria) {
  if (!cat) continue;
  const tile = mediaPath(cat.icono);
  if (seen.has(tile)) continue;
  seen.add(tile);
  jobs.push(['tile', tile, colour(cat.id), 240, 240, 26, ...labelFiles(cat.categoria, 14)]);
}
for (const sign of [...feed.signos, ...feed.popular, ...feed.recent]) {
  if (!sign) continue;
  const video = mediaPath(sign.video_ca);
  if (seen.has(video)) continue;
  seen.add(video);
  const poster = mediaPath(sign.imagen_ca);
  seen.add(poster);
  jobs.push(['clip', video, poster, colour(sign.id_categoria), 320, 240, 1.5, 24, ...labelFiles(sign.nombre_ca, 20)]);
}
const fixed = [
  ['benvinguda', 'Benvinguda a Manuvia', 3],
  ['suggeriments', 'Suggeriments', 2],
  ['sobre_manuvia_1', 'Sobre Manuvia (1)', 2],
  ['sobre_manuvia_2', 'Sobre Manuvia (2)', 2],
  ['sobre_ortem', 'Sobre ORTEM', 2],
  ['collaboradors', 'Col·laboradors', 2],
];
// The welcome video is the only one shown without a cover ("-": no poster file).
for (const [name, label, seconds] of fixed) {
  const cover = name === 'benvinguda' ? '-' : `ortem/caratulas/${name}.png`;
  jobs.push(['clip', `ortem/${name}.mp4`, cover, '#2f7f99', 320, 180, seconds, 22, ...labelFiles(label, 22)]);
}
process.stdout.write(jobs.map((job) => job.join('\t')).join('\n') + '\n');
JS

# drawtext filters for the label lines, each centred, the block centred vertically.
label_filters() {
  local height="$1" size="$2"
  shift 2
  local count=$# line_height=$((size * 13 / 10)) index=0 filters="" file
  local top=$(((height - count * line_height) / 2))
  for file in "$@"; do
    filters+=",drawtext=fontfile=$FONT:textfile=$file:expansion=none:fontcolor=white:fontsize=$size"
    filters+=":x=(w-text_w)/2:y=$((top + index * line_height))"
    index=$((index + 1))
  done
  printf '%s' "$filters"
}

BITEXACT=(-fflags +bitexact -flags:v +bitexact -map_metadata -1)

make_clip() {
  local video="$1" poster="$2" colour="$3" width="$4" height="$5" seconds="$6" size="$7"
  shift 7
  mkdir -p "$(dirname "$OUT/$video")"
  # A small bar slides along the bottom edge so that playback, pauses and rate changes are visible.
  ffmpeg -nostdin -hide_banner -loglevel error -y \
    -f lavfi -i "color=c=$colour:s=${width}x${height}:r=25:d=$seconds" \
    -f lavfi -i "color=c=white:s=16x6:r=25:d=$seconds" \
    -filter_complex "[0][1]overlay=x='(W-w)*t/$seconds':y=H-16:shortest=1$(label_filters "$height" "$size" "$@"),format=yuv420p" \
    -c:v libx264 -preset veryslow -crf 30 -profile:v main -g 25 -threads 1 -an \
    -movflags +faststart "${BITEXACT[@]}" "$OUT/$video"
  [[ "$poster" == - ]] && return
  mkdir -p "$(dirname "$OUT/$poster")"
  local quality=()
  [[ "$poster" == *.jpg ]] && quality=(-q:v 5)
  ffmpeg -nostdin -hide_banner -loglevel error -y -i "$OUT/$video" -vf "select=eq(n\,12)" -frames:v 1 \
    "${quality[@]}" "${BITEXACT[@]}" "$OUT/$poster"
}

make_tile() {
  local tile="$1" colour="$2" width="$3" height="$4" size="$5"
  shift 5
  mkdir -p "$(dirname "$OUT/$tile")"
  ffmpeg -nostdin -hide_banner -loglevel error -y \
    -f lavfi -i "color=c=$colour:s=${width}x${height}:d=1" \
    -vf "null$(label_filters "$height" "$size" "$@")" -frames:v 1 "${BITEXACT[@]}" "$OUT/$tile"
}

rm -rf "$OUT"
mkdir -p "$OUT"
count=0
while IFS=$'\t' read -r -a job; do
  case "${job[0]}" in
    clip) make_clip "${job[@]:1}" ;;
    tile) make_tile "${job[@]:1}" ;;
    *) echo "unknown job ${job[0]}" >&2; exit 1 ;;
  esac
  count=$((count + 1))
done <"$WORK/jobs.tsv"

echo "Wrote $count media jobs into $OUT ($(du -sh "$OUT" | cut -f1))"

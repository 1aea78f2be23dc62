#!/usr/bin/env bash
# Draws Manuvia's own artwork (app icon, splash, favicon, logos, social icons) with ffmpeg.
#
# The mark is a geometric "M" whose outer strokes are raised arms and whose valley holds a head:
# a person signing. Shapes are drawn as signed distances in `geq`, which gives smooth edges
# without supersampling; words are set in DejaVu Sans Bold with `drawtext`.
#
# Usage: bash tools/artwork/make_artwork.sh   (rewrites every file it owns; needs only ffmpeg)
set -euo pipefail
cd "$(dirname "$0")/../.."

FONT=/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf
ACCENT=6CBBD3
WHITE=FFFFFF
BLACK=000000
GREY=F7F7F7

command -v ffmpeg >/dev/null || { echo "ffmpeg is needed (apt-get install ffmpeg)" >&2; exit 1; }
[ -f "$FONT" ] || { echo "font missing: $FONT (apt-get install fonts-dejavu-core)" >&2; exit 1; }

mkdir -p assets/imagenes public
WORK=$(mktemp -d)
trap 'rm -rf "$WORK"' EXIT

ff() { ffmpeg -v error -y "$@"; }

# Decimal channel values of a hex colour: "r g b".
rgb() { printf '%d %d %d\n' "0x${1:0:2}" "0x${1:2:2}" "0x${1:4:2}"; }

# Distance (px) from the pixel centre to the segment (x1,y1)-(x2,y2), as a geq expression.
segment() {
  awk -v x1="$1" -v y1="$2" -v x2="$3" -v y2="$4" 'BEGIN {
    dx = x2 - x1; dy = y2 - y1; l2 = dx * dx + dy * dy
    t = sprintf("clip(((X+0.5-%.3f)*(%.3f)+(Y+0.5-%.3f)*(%.3f))/%.3f,0,1)", x1, dx, y1, dy, l2)
    printf "hypot(X+0.5-%.3f-%s*(%.3f),Y+0.5-%.3f-%s*(%.3f))", x1, t, dx, y1, t, dy
  }'
}

# Coverage (0..1) of a shape whose signed distance is $1 (negative inside).
coverage() { printf 'clip(0.5-(%s),0,1)' "$1"; }

# Mark coverages for a square box at (BX,BY) of side B px: sets M_COVER (the M) and H_COVER (head).
mark_geometry() {
  local bx=$1 by=$2 b=$3
  local -a p
  # Unit-square points of the M: left foot, left hand, valley, right hand, right foot.
  read -r -a p < <(awk -v bx="$bx" -v by="$by" -v b="$b" 'BEGIN {
    split("0.24 0.74 0.24 0.28 0.50 0.58 0.76 0.28 0.76 0.74", u, " ")
    for (i = 1; i <= 10; i += 2) printf "%.3f %.3f ", bx + b * u[i], by + b * u[i + 1]
    printf "%.3f %.3f %.3f %.3f\n", b * 0.062, bx + b * 0.5, by + b * 0.285, b * 0.078
  }')
  local s1 s2 s3 s4
  s1=$(segment "${p[0]}" "${p[1]}" "${p[2]}" "${p[3]}")
  s2=$(segment "${p[2]}" "${p[3]}" "${p[4]}" "${p[5]}")
  s3=$(segment "${p[4]}" "${p[5]}" "${p[6]}" "${p[7]}")
  s4=$(segment "${p[6]}" "${p[7]}" "${p[8]}" "${p[9]}")
  M_COVER=$(coverage "min(min($s1,$s2),min($s3,$s4))-${p[10]}")
  H_COVER=$(coverage "hypot(X+0.5-${p[11]},Y+0.5-${p[12]})-${p[13]}")
}

# Signed distance to a rounded rectangle (x,y,w,h,radius) in px, and its coverage.
rounded_rect_distance() {
  awk -v x="$1" -v y="$2" -v w="$3" -v h="$4" -v r="$5" 'BEGIN {
    cx = x + w / 2; cy = y + h / 2; hx = w / 2 - r; hy = h / 2 - r
    printf "hypot(max(abs(X+0.5-%.3f)-%.3f,0),max(abs(Y+0.5-%.3f)-%.3f,0))-%.3f", cx, hx, cy, hy, r
  }'
}
rounded_rect() { coverage "$(rounded_rect_distance "$@")"; }

# Coverage of a ring (cx,cy,radius,half-thickness) and of a disc (cx,cy,radius).
ring() { coverage "abs(hypot(X+0.5-$1,Y+0.5-$2)-$3)-$4"; }
disc() { coverage "hypot(X+0.5-$1,Y+0.5-$2)-$3"; }

# A transparent WxH layer in one colour whose alpha is the coverage expression.
layer() { # out w h colour cover
  local r g b
  read -r r g b < <(rgb "$4")
  ff -f lavfi -i "color=c=0x$4@0:s=$2x$3,format=rgba" \
    -vf "geq=r=$r:g=$g:b=$b:a='255*($5)'" -frames:v 1 "$1"
}

# Stacks transparent layers over a base: base is a colour (opaque) or "none".
compose() { # out w h base layer...
  local out=$1 w=$2 h=$3 base=$4
  shift 4
  local src="color=c=0x${base}:s=${w}x${h},format=rgba"
  [ "$base" = none ] && src="color=c=0xFFFFFF@0:s=${w}x${h},format=rgba"
  local inputs=() graph="[0]" i=1
  for l in "$@"; do
    inputs+=(-i "$l")
    graph+="[$i]overlay=format=auto"
    [ $i -lt $# ] && graph+="[v$i];[v$i]"
    i=$((i + 1))
  done
  ff -f lavfi -i "$src" "${inputs[@]}" -filter_complex "$graph" -frames:v 1 "$out"
}

# The mark alone on a transparent square: out size box_side stroke_colour head_colour [box_top].
mark() {
  local off
  off=$(( ($2 - $3) / 2 ))
  mark_geometry "$off" "${6:-$off}" "$3"
  layer "$WORK/m.png" "$2" "$2" "$4" "$M_COVER"
  layer "$WORK/h.png" "$2" "$2" "$5" "$H_COVER"
  compose "$1" "$2" "$2" none "$WORK/m.png" "$WORK/h.png"
}

# A word on a transparent WxH layer, vertically centred at cy, starting at x (or centred: x=c).
word() { # out w h text size colour x cy
  local x=$7
  [ "$x" = c ] && x='(w-tw)/2'
  ff -f lavfi -i "color=c=0x$6@0:s=$2x$3,format=rgba" \
    -vf "drawtext=fontfile=$FONT:text='$4':fontsize=$5:fontcolor=0x$6:x=$x:y=$8-th/2" \
    -frames:v 1 "$1"
}

# Removes the alpha channel (store icons must be opaque).
opaque() { ff -i "$1" -vf format=rgb24 "$2"; }
shrink() { ff -i "$1" -vf "scale=$3:$4:flags=lanczos" "$2"; }

echo "app icon, adaptive icon, favicon"
mark "$WORK/mark_white.png" 1024 920 "$WHITE" "$BLACK"
compose "$WORK/icon.png" 1024 1024 "$ACCENT" "$WORK/mark_white.png"
opaque "$WORK/icon.png" assets/icon.png
# Android masks the foreground to a circle of about 2/3 of its side: keep the mark inside it.
mark assets/adaptive-icon.png 1024 640 "$WHITE" "$BLACK"
layer "$WORK/tile.png" 1024 1024 "$ACCENT" "$(rounded_rect 0 0 1024 1024 200)"
compose "$WORK/favicon_big.png" 1024 1024 none "$WORK/tile.png" "$WORK/mark_white.png"
shrink "$WORK/favicon_big.png" assets/favicon.png 48 48

echo "web app icons"
# The installed web app: the app icon at the sizes the manifest names, and a maskable one whose
# mark stays inside the central circle (80 % of the side) that any mask leaves.
shrink assets/icon.png public/icon-192.png 192 192
shrink assets/icon.png public/icon-512.png 512 512
shrink assets/icon.png public/apple-touch-icon.png 180 180
mark "$WORK/mark_maskable.png" 1024 640 "$WHITE" "$BLACK"
compose "$WORK/maskable.png" 1024 1024 "$ACCENT" "$WORK/mark_maskable.png"
opaque "$WORK/maskable.png" "$WORK/maskable_rgb.png"
shrink "$WORK/maskable_rgb.png" public/icon-maskable-512.png 512 512

echo "splash"
# Mark over the word, white on the accent background that the splash screen paints. The mark's
# strokes fill rows 0.21..0.80 of its box; with the word's cap height (116 px) the pair is centred.
mark "$WORK/splash_mark.png" 1024 700 "$WHITE" "$BLACK" 66
word "$WORK/splash_word.png" 1024 1024 Manuvia 150 "$WHITE" c 755
compose "$WORK/splash_full.png" 1024 1024 none "$WORK/splash_mark.png" "$WORK/splash_word.png"
cp "$WORK/splash_full.png" assets/splash-icon.png
shrink "$WORK/splash_full.png" public/splash-logo.png 512 512

echo "logos"
# Horizontal logo: a 240 px mark followed by the word (550 px wide at size 120), 830x240.
logo() { # out stroke head word_colour [tile_colour]
  mark "$WORK/lm.png" 240 240 "$2" "$3"
  word "$WORK/lw.png" 830 240 Manuvia 120 "$4" 262 120
  if [ -n "${5:-}" ]; then
    layer "$WORK/lt.png" 830 240 "$5" "$(rounded_rect 8 8 224 224 48)"
    compose "$1" 830 240 none "$WORK/lt.png" "$WORK/lm.png" "$WORK/lw.png"
  else
    compose "$1" 830 240 none "$WORK/lm.png" "$WORK/lw.png"
  fi
}
# For light pages: white mark on an accent tile, black word.
logo assets/imagenes/logo_manuvia.png "$WHITE" "$BLACK" "$BLACK" "$ACCENT"
cp assets/imagenes/logo_manuvia.png assets/imagenes/logo_splash.png
# For the accent top bar: white mark with a black head, white word.
logo assets/imagenes/logo.png "$WHITE" "$BLACK" "$WHITE"
# For the accent welcome screen: all white, smaller.
logo "$WORK/logo_white.png" "$WHITE" "$WHITE" "$WHITE"
shrink "$WORK/logo_white.png" assets/imagenes/logo_white_small.png 415 120

# Partner logos: a plain emblem over a name, 480x240 each. Our own placeholders.
emblem() { # out colour cover name
  layer "$WORK/e.png" 480 240 "$2" "$3"
  word "$WORK/ew.png" 480 240 "$4" 40 "$BLACK" c 205
  compose "$1" 480 240 none "$WORK/e.png" "$WORK/ew.png"
}
# ORTEM: two interlocking rings, interpreter and signer.
emblem assets/imagenes/logo_ortem.png "$BLACK" \
  "max($(ring 205 90 62 11),$(ring 275 90 62 11))" ORTEM
emblem assets/imagenes/logo_artistes.png "$ACCENT" \
  "max($(disc 200 90 60),$(rounded_rect 245 30 100 120 16))" "Artistes Sords"
emblem assets/imagenes/logo_departament.png "$BLACK" \
  "$(rounded_rect 180 30 120 120 8)*(1-$(rounded_rect 205 55 70 70 4))" "Política Lingüística"
emblem assets/imagenes/logo_federacio.png "$ACCENT" \
  "max(max($(disc 180 90 36),$(disc 240 90 36)),$(disc 300 90 36))" "Federació"
emblem assets/imagenes/logo_universitat.png "$BLACK" \
  "max($(rounded_rect 170 124 140 22 4),max($(rounded_rect 180 58 26 62 4),max($(rounded_rect 227 58 26 62 4),$(rounded_rect 274 58 26 62 4))))" \
  Universitat

echo "social icons"
# 144 px (36 units at 4x): a black disc with a white glyph.
social() { # out glyph_layer
  layer "$WORK/sd.png" 144 144 "$BLACK" "$(disc 72 72 71)"
  compose "$1" 144 144 none "$WORK/sd.png" "$2"
}
layer "$WORK/ig.png" 144 144 "$WHITE" \
  "max(max($(coverage "abs($(rounded_rect_distance 36 36 72 72 20))-4"),$(ring 72 72 16 4)),$(disc 93 51 5))"
social assets/imagenes/instagram.png "$WORK/ig.png"
word "$WORK/tw.png" 144 144 t 96 "$WHITE" c 74
social assets/imagenes/twitter.png "$WORK/tw.png"
word "$WORK/fb.png" 144 144 f 96 "$WHITE" c 76
social assets/imagenes/facebook.png "$WORK/fb.png"

echo "done: assets/icon.png assets/adaptive-icon.png assets/favicon.png assets/splash-icon.png" \
  "public/splash-logo.png assets/imagenes/*.png"

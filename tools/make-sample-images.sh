#!/usr/bin/env bash
# Draws Noorvale's bundled artwork into public/: the five full-screen
# backgrounds, the round tile emblems, the dashboard header card, the drawer
# header, the audio player's music-note icon and the app icons.
#
# The images are committed, so this only needs to run when someone wants to
# change or remake them:
#
#     bash tools/make-sample-images.sh
#
# Needs Debian's `imagemagick` package (ImageMagick 6's `convert`, built with
# Pango so the Arabic word on the header card is shaped and joined properly)
# and `fonts-noto-core` for the Noto Naskh Arabic face. awk does the geometry.
# Everything is seeded and no timestamps are written, so reruns give
# byte-identical files.

set -euo pipefail

ROOT=$(cd "$(dirname "${BASH_SOURCE[0]}")/.." && pwd)
PUB=$ROOT/public
ASSETS=$PUB/downloaded_assets

# Debian's convert comes first: elsewhere on PATH there may be wrappers that
# are not ImageMagick at all.
if [ -x /usr/bin/convert ]; then
  IM=(/usr/bin/convert)
elif command -v magick >/dev/null 2>&1; then
  IM=(magick)
elif command -v convert >/dev/null 2>&1; then
  IM=(convert)
else
  echo "ImageMagick is needed: apt-get install imagemagick" >&2
  exit 1
fi
if ! "${IM[@]}" -version 2>/dev/null | grep -q ImageMagick; then
  echo "${IM[*]} is not ImageMagick: apt-get install imagemagick" >&2
  exit 1
fi
[ -d "$PUB" ] || { echo "public/ not found next to tools/" >&2; exit 1; }

# Arabic needs a shaping engine; ImageMagick's own text path does not join the
# letters, so without Pango (or the font) the card shows a star instead.
HAVE_WORD=0
formats=$("${IM[@]}" -list format 2>/dev/null || true)
fonts=$(fc-list 2>/dev/null || true)
if grep -qi '^ *pango' <<<"$formats" && grep -qi 'Noto Naskh Arabic' <<<"$fonts"; then
  HAVE_WORD=1
else
  echo "note: no Pango or no Noto Naskh Arabic; the header card gets a star instead of the word" >&2
fi

TMP=$(mktemp -d)
trap 'rm -rf "$TMP"' EXIT

# The app's own palette, plus a warm lamp-light tone used sparingly.
GREEN='#44CB60'
LAVENDER='#9CB1F4'
WHITE='#FFFFFF'
GOLD='#F2D27A'

# ---------------------------------------------------------------- geometry
#
# Shapes are generated as MVG (ImageMagick's drawing language) by awk, in
# output-pixel coordinates. Anything random uses its own Park-Miller
# generator, because mawk and gawk disagree about rand().

read -r -d '' GEOM <<'AWK' || true
function rad(d) { return d * PI / 180 }
function acos(v) { return atan2(sqrt(1 - v * v), v) }
function pt(x, y) { return sprintf("%.3f,%.3f", x, y) }
function seed(s) { SEED = s % 2147483646 + 1; rnd(); rnd() }
function rnd() { SEED = (SEED * 16807) % 2147483647; return SEED / 2147483647 }
function floor(v) { return (v == int(v) || v > 0) ? int(v) : int(v) - 1 }
function ceil(v) { return -floor(-v) }

# The current point list lives in PX/PY/NP.
function clear() { NP = 0 }
function add(x, y) { PX[NP] = x; PY[NP] = y; NP++ }
function polygon(   i, s) {
  s = "polygon"
  for (i = 0; i < NP; i++) s = s " " pt(PX[i], PY[i])
  print s
}
function path(closed,   i, s) {
  s = "M " pt(PX[0], PY[0])
  for (i = 1; i < NP; i++) s = s " L " pt(PX[i], PY[i])
  print "path '" s (closed ? " Z" : "") "'"
}
function ink(c) { INK = c; print "fill " c }
function pen(w, round_caps) {
  print "push graphic-context"
  print "fill none"
  print "stroke " INK
  printf "stroke-width %.3f\n", w
  print "stroke-linejoin round"
  print "stroke-linecap " (round_caps ? "round" : "butt")
}
function unpen() { print "pop graphic-context" }
# The polyline primitive miters badly at sharp ends in IM6; a stroked path
# does not, so every line goes through here.
function line(w, round_caps) { pen(w, round_caps); path(0); unpen() }
function seg(x0, y0, x1, y1, w, round_caps) { clear(); add(x0, y0); add(x1, y1); line(w, round_caps) }

function circle(cx, cy, r) { print "circle " pt(cx, cy) " " pt(cx + r, cy) }
# Stroke centred on radius r.
function ring(cx, cy, r, w) { pen(w, 0); circle(cx, cy, r); unpen() }
function rect(x0, y0, x1, y1) { print "rectangle " pt(x0, y0) " " pt(x1, y1) }
function rrect(x0, y0, x1, y1, r) { print "roundrectangle " pt(x0, y0) " " pt(x1, y1) " " pt(r, r) }
function ellipse(cx, cy, rx, ry) { print "ellipse " pt(cx, cy) " " pt(rx, ry) " 0,360" }

function star(cx, cy, ro, ri, n, rot,   i, r, a) {
  clear()
  for (i = 0; i < 2 * n; i++) {
    r = (i % 2 == 0) ? ro : ri
    a = rad(rot + i * 180 / n)
    add(cx + r * cos(a), cy + r * sin(a))
  }
}
function regular(cx, cy, r, n, rot,   i, a) {
  clear()
  for (i = 0; i < n; i++) {
    a = rad(rot + i * 360 / n)
    add(cx + r * cos(a), cy + r * sin(a))
  }
}
# Arc stroked along radius r, angles clockwise from three o'clock.
function arc(cx, cy, r, a0, a1, w,   i, a) {
  clear()
  for (i = 0; i <= 48; i++) {
    a = rad(a0 + (a1 - a0) * i / 48)
    add(cx + r * cos(a), cy + r * sin(a))
  }
  line(w, 1)
}

function wrap(a) {
  while (a > PI) a -= 2 * PI
  while (a <= -PI) a += 2 * PI
  return a
}
# A crescent as one outline rather than a disc with a bite painted out of it,
# so it never erases what is beneath. (sx, sy) is where it opens towards.
function crescent(cx, cy, r, cut, sx, sy,   ox, oy, r2, d, a, h, ux, uy, bx, by, x1, y1, x2, y2, phi, t0, t1, i, t, N) {
  ox = cx + sx * r; oy = cy + sy * r; r2 = r * cut
  d = sqrt((ox - cx) ^ 2 + (oy - cy) ^ 2)
  ux = (ox - cx) / d; uy = (oy - cy) / d
  a = (d * d + r * r - r2 * r2) / (2 * d)
  h = sqrt(r * r - a * a)
  bx = cx + a * ux; by = cy + a * uy
  x1 = bx - h * uy; y1 = by + h * ux
  x2 = bx + h * uy; y2 = by - h * ux
  phi = atan2(-uy, -ux)
  N = 96
  clear()
  t0 = wrap(atan2(y1 - cy, x1 - cx) - phi); t1 = wrap(atan2(y2 - cy, x2 - cx) - phi)
  for (i = 0; i <= N; i++) { t = phi + t0 + (t1 - t0) * i / N; add(cx + r * cos(t), cy + r * sin(t)) }
  t0 = wrap(atan2(y2 - oy, x2 - ox) - phi); t1 = wrap(atan2(y1 - oy, x1 - ox) - phi)
  for (i = 1; i < N; i++) { t = phi + t0 + (t1 - t0) * i / N; add(ox + r2 * cos(t), oy + r2 * sin(t)) }
  polygon()
}

# Hankin's polygons-in-contact construction: two rays leave every edge
# midpoint and meet their neighbours', which is how the classic girih
# star-and-cross lattices are laid out. Works on the current point list.
function hankin(angle,   n, i, area, th, ax, ay, bx, by, cx, cy, m1x, m1y, m2x, m2y, e1x, e1y, e2x, e2y, d1x, d1y, d2x, d2y, den, t, QX, QY) {
  n = NP
  area = 0
  for (i = 0; i < n; i++) area += PX[i] * PY[(i + 1) % n] - PX[(i + 1) % n] * PY[i]
  for (i = 0; i < n; i++) {
    QX[i] = (area < 0) ? PX[n - 1 - i] : PX[i]
    QY[i] = (area < 0) ? PY[n - 1 - i] : PY[i]
  }
  th = rad(angle)
  for (i = 0; i < n; i++) {
    ax = QX[i]; ay = QY[i]; bx = QX[(i + 1) % n]; by = QY[(i + 1) % n]; cx = QX[(i + 2) % n]; cy = QY[(i + 2) % n]
    m1x = (ax + bx) / 2; m1y = (ay + by) / 2
    m2x = (bx + cx) / 2; m2y = (by + cy) / 2
    e1x = bx - ax; e1y = by - ay
    e2x = cx - bx; e2y = cy - by
    d1x = e1x * cos(th) - e1y * sin(th); d1y = e1x * sin(th) + e1y * cos(th)
    d2x = -e2x * cos(-th) + e2y * sin(-th); d2y = -e2x * sin(-th) - e2y * cos(-th)
    den = d1x * d2y - d1y * d2x
    if (den < 1e-9 && den > -1e-9) continue
    t = ((m2x - m1x) * d2y - (m2y - m1y) * d2x) / den
    SX[NS] = m1x; SY[NS] = m1y; MX[NS] = m1x + d1x * t; MY[NS] = m1y + d1y * t; EX[NS] = m2x; EY[NS] = m2y; NS++
  }
}
function span0(origin, step) { return floor(-origin / step) - 2 }
function span1(origin, extent, step) { return ceil((extent - origin) / step) + 2 }
# Eight-pointed star lattice on the octagon-and-square tiling.
function girih488(w, h, cell, angle, ox, oy,   L, R8, R4, i, j, cx, cy) {
  L = cell / (1 + sqrt(2))
  R8 = L / (2 * sin(PI / 8))
  R4 = L / sqrt(2)
  for (j = span0(oy, cell); j < span1(oy, h, cell); j++)
    for (i = span0(ox, cell); i < span1(ox, w, cell); i++) {
      cx = ox + i * cell; cy = oy + j * cell
      regular(cx, cy, R8, 8, 22.5); hankin(angle)
      regular(cx + cell / 2, cy + cell / 2, R4, 4, 0); hankin(angle)
    }
}
# Six-pointed star lattice from a hexagonal tiling.
function girihhex(w, h, size, angle, ox, oy,   dx, dy, i, j, cx, cy) {
  dx = size * sqrt(3); dy = size * 1.5
  for (j = span0(oy, dy); j < span1(oy, h, dy); j++)
    for (i = span0(ox, dx); i < span1(ox, w, dx); i++) {
      cx = ox + i * dx + (((j % 2) + 2) % 2 ? dx / 2 : 0)
      cy = oy + j * dy
      regular(cx, cy, size, 6, 30); hankin(angle)
    }
}
# Strokes the lattice gathered so far. With ribbon > 0 each line becomes a
# hollow strap of that inner width, like the interlaced strapwork of carved
# screens.
function segments(w, ribbon,   k, c) {
  c = INK
  for (k = 0; k < NS; k++) { clear(); add(SX[k], SY[k]); add(MX[k], MY[k]); add(EX[k], EY[k]); line(ribbon ? w + 2 * ribbon : w, 0) }
  if (ribbon) {
    INK = "black"
    for (k = 0; k < NS; k++) { clear(); add(SX[k], SY[k]); add(MX[k], MY[k]); add(EX[k], EY[k]); line(2 * ribbon, 0) }
    INK = c
  }
  NS = 0
}

# Closed outline of a two-centred pointed arch on straight jambs.
function arch(cx, spring, hw, radius, base, steps,   ccx, apex, i, a, LX, LY) {
  ccx = cx - hw + radius
  apex = acos((cx - ccx) / radius)
  for (i = 0; i <= steps; i++) {
    a = PI - (PI - apex) * i / steps
    LX[i] = ccx + radius * cos(a); LY[i] = spring - radius * sin(a)
  }
  clear()
  add(cx - hw, base)
  for (i = 0; i <= steps; i++) add(LX[i], LY[i])
  for (i = steps - 1; i >= 0; i--) add(2 * cx - LX[i], LY[i])
  add(cx + hw, base)
}

# Concentric star-and-circle medallion in the manner of a dome interior.
function rosette(cx, cy, r, w, petals,   k, R, n, step, i, a, RR, RN, RK, RPX, RPY) {
  RR[0] = 1.0; RN[0] = petals; RK[0] = 5
  RR[1] = 0.78; RN[1] = petals; RK[1] = 3
  RR[2] = 0.56; RN[2] = int(petals / 2); RK[2] = 3
  RR[3] = 0.34; RN[3] = 8; RK[3] = 3
  for (k = 0; k < 4; k++) {
    R = r * RR[k]; n = RN[k]; step = RK[k]
    regular(cx, cy, R, n, -90)
    for (i = 0; i < n; i++) { RPX[i] = PX[i]; RPY[i] = PY[i] }
    for (i = 0; i < n; i++) seg(RPX[i], RPY[i], RPX[(i + step) % n], RPY[(i + step) % n], w, 0)
    ring(cx, cy, R - w / 2, w)
  }
  for (i = 0; i < petals * 2; i++) {
    a = rad(i * 360 / (petals * 2))
    circle(cx + r * 1.09 * cos(a), cy + r * 1.09 * sin(a), w * 1.6)
  }
  ring(cx, cy, r * 1.18 - w / 2, w)
  circle(cx, cy, r * 0.08)
}

# Onion dome sitting on base with its finial: a swelling bulb that necks in
# slightly at the drum and sweeps up to an ogee point.
function onion(cx, base, r,   ccy, tipy, rx, ry, i, t, a, HX, HY, nh, top, cr) {
  ccy = base - 0.78 * r
  tipy = base - 2.25 * r
  rx = cx + r * cos(rad(35)); ry = ccy - r * sin(rad(35))
  nh = 0
  for (i = 0; i <= 24; i++) {
    t = i / 24
    HX[nh] = (1 - t) ^ 2 * cx + 2 * (1 - t) * t * (cx + 0.08 * r) + t * t * rx
    HY[nh] = (1 - t) ^ 2 * tipy + 2 * (1 - t) * t * (ccy - 1.05 * r) + t * t * ry
    nh++
  }
  for (i = 0; i < 40; i++) {
    a = rad(35 - 125 * i / 39)
    HX[nh] = cx + r * cos(a); HY[nh] = ccy - r * sin(a)
    if (HY[nh] > base) HY[nh] = base
    nh++
  }
  HX[nh] = cx; HY[nh] = base; nh++
  clear()
  for (i = 0; i < nh; i++) add(HX[i], HY[i])
  for (i = nh - 1; i >= 0; i--) add(2 * cx - HX[i], HY[i])
  polygon()
  top = tipy
  seg(cx, top + r * 0.1, cx, top - r * 0.42, (r * 0.06 > 0.6 ? r * 0.06 : 0.6), 1)
  circle(cx, top - r * 0.16, r * 0.075)
  cr = r * 0.17
  crescent(cx, top - r * 0.56, cr, 0.8, 0.4, -0.25)
}

# A mosque silhouette: hall, drum and onion dome, side domes, minarets.
function mosque(cx, b, u,   k, sx, mx, m, by) {
  rect(cx - 3.4 * u, b - 1.7 * u, cx + 3.4 * u, b + 40 * u)
  for (k = -1; k <= 1; k += 2) rect(cx + k * 2.9 * u - 0.05 * u, b - 2.0 * u, cx + k * 2.9 * u + 0.05 * u, b - 1.7 * u)
  for (k = -1; k <= 1; k += 2) {
    sx = cx + k * 2.25 * u
    rect(sx - 0.75 * u, b - 2.25 * u, sx + 0.75 * u, b - 1.6 * u)
    onion(sx, b - 2.25 * u, 0.78 * u)
  }
  rect(cx - 1.55 * u, b - 2.6 * u, cx + 1.55 * u, b - 1.6 * u)
  rect(cx - 1.7 * u, b - 2.72 * u, cx + 1.7 * u, b - 2.55 * u)
  onion(cx, b - 2.7 * u, 1.62 * u)
  for (k = -1; k <= 1; k += 2) {
    mx = cx + k * 4.1 * u
    rect(mx - 0.5 * u, b - 1.0 * u, mx + 0.5 * u, b + 40 * u)
    clear(); add(mx - 0.26 * u, b - 1.0 * u); add(mx - 0.2 * u, b - 6.3 * u); add(mx + 0.2 * u, b - 6.3 * u); add(mx + 0.26 * u, b - 1.0 * u); polygon()
    for (m = 0; m < 2; m++) {
      by = m ? 5.6 : 4.0
      clear(); add(mx - 0.27 * u, b - (by - 0.35) * u); add(mx - 0.44 * u, b - by * u); add(mx + 0.44 * u, b - by * u); add(mx + 0.27 * u, b - (by - 0.35) * u); polygon()
      rect(mx - 0.44 * u, b - (by + 0.18) * u, mx + 0.44 * u, b - by * u)
    }
    rect(mx - 0.18 * u, b - 6.9 * u, mx + 0.18 * u, b - 6.2 * u)
    clear(); add(mx - 0.22 * u, b - 6.9 * u); add(mx, b - 8.0 * u); add(mx + 0.22 * u, b - 6.9 * u); polygon()
    seg(mx, b - 8.0 * u, mx, b - 8.35 * u, 0.05 * u, 1)
  }
}

# Hanging fanous, as a solid silhouette with its chain.
function lantern(cx, top, u,   y) {
  seg(cx, -10, cx, top, 0.08 * u, 0)
  ring(cx, top + 0.12 * u, 0.11 * u, 0.06 * u)
  y = top + 0.25 * u
  clear(); add(cx - 0.18 * u, y + 0.35 * u); add(cx, y); add(cx + 0.18 * u, y + 0.35 * u); polygon()
  clear(); add(cx - 0.55 * u, y + 0.75 * u); add(cx - 0.22 * u, y + 0.35 * u); add(cx + 0.22 * u, y + 0.35 * u); add(cx + 0.55 * u, y + 0.75 * u); polygon()
  rect(cx - 0.6 * u, y + 0.75 * u, cx + 0.6 * u, y + 0.85 * u)
  clear(); add(cx - 0.5 * u, y + 0.85 * u); add(cx + 0.5 * u, y + 0.85 * u); add(cx + 0.42 * u, y + 1.95 * u); add(cx - 0.42 * u, y + 1.95 * u); polygon()
  rect(cx - 0.55 * u, y + 1.95 * u, cx + 0.55 * u, y + 2.05 * u)
  clear(); add(cx - 0.45 * u, y + 2.05 * u); add(cx + 0.45 * u, y + 2.05 * u); add(cx + 0.12 * u, y + 2.45 * u); add(cx - 0.12 * u, y + 2.45 * u); polygon()
  clear(); add(cx - 0.06 * u, y + 2.45 * u); add(cx + 0.06 * u, y + 2.45 * u); add(cx, y + 2.75 * u); polygon()
}
function lantern_windows(cx, top, u,   y, k) {
  y = top + 0.25 * u
  for (k = -1; k <= 1; k++) { arch(cx + k * 0.27 * u, y + 1.15 * u, 0.1 * u, 0.16 * u, y + 1.85 * u, 16); polygon() }
}

# Scattered stars of varied size and brightness; with big set, only the halos
# of the few that twinkle, from the same sequence so they line up.
function stars(s, count, x0, y0, x1, y1, smin, smax, twinkle, big,   i, x, y, r, v, t) {
  seed(s)
  for (i = 0; i < count; i++) {
    x = x0 + (x1 - x0) * rnd(); y = y0 + (y1 - y0) * rnd()
    r = smin + (smax - smin) * rnd() ^ 3
    v = int(120 + 135 * rnd()); t = rnd()
    if (!big) { printf "fill rgb(%d,%d,%d)\n", v, v, v; circle(x, y, r) }
    else if (t < twinkle) circle(x, y, r * 4)
  }
}

# Gently rolling horizon filled down to the bottom edge.
function dune(y0, a1, p1, o1, a2, p2, o2, n,   i, x) {
  clear()
  for (i = 0; i < n; i++) { x = -20 + (W + 40) * i / (n - 1); add(x, y0 + a1 * sin(x / p1 + o1) + a2 * sin(x / p2 + o2)) }
  add(W + 20, H + 20); add(-20, H + 20)
  polygon()
}

BEGIN { PI = atan2(0, -1); INK = "white"; NS = 0 }
AWK

# Runs awk statements against the geometry library, printing MVG.
geom() { awk -v W="$W" -v H="$H" "$GEOM BEGIN { $1 }"; }

# ---------------------------------------------------------------- canvas
#
# Each image is built in its own scratch folder as a stack of full-size
# layers: masks (white shapes on black), scalar fields, and the canvas $C.

canvas() {
  W=$1 H=$2 SS=${3:-1}
  C=$T/canvas.miff
}

# shape NAME 'awk statements': renders geometry to a mask. Masks are drawn SS
# times larger and box-filtered down, which gives clean edges on small art.
shape() {
  local out=$T/$1.miff mvg=$T/$1.mvg
  {
    printf 'viewbox 0 0 %d %d\n' $((W * SS)) $((H * SS))
    printf 'scale %d,%d\nfill white\nstroke none\n' "$SS" "$SS"
    geom "$2"
  } >"$mvg"
  if [ "$SS" -gt 1 ]; then
    "${IM[@]}" -background black "mvg:$mvg" -alpha off -filter Box -resize "${W}x${H}!" "$out"
  else
    "${IM[@]}" -background black "mvg:$mvg" -alpha off "$out"
  fi
}

# field NAME 'fx expression in xx, yy': smooth scalar fields are evaluated on
# a coarse grid and scaled up, which keeps -fx quick on full-screen art.
field() {
  local f
  for f in 8 6 5 4 3 2 1; do
    if [ $((W % f)) -eq 0 ] && [ $((H % f)) -eq 0 ]; then break; fi
  done
  "${IM[@]}" -size "$((W / f))x$((H / f))" xc:black \
    -fx "xx=(i+0.5)*$f; yy=(j+0.5)*$f; $2" \
    -filter Mitchell -resize "${W}x${H}!" "$T/$1.miff"
}

# Expressions for field: a soft round falloff (1 at the centre), and a
# smoothstep from 0 above y0 to 1 below y1.
glowx() { echo "exp(-pow(hypot((xx-($1))/($3),(yy-($2))/(${4:-$3})),${5:-2})*2.2)"; }
bandx() {
  local t="min(max((yy-($1))/(($2)-($1)),0),1)"
  echo "(($t)*($t)*(3-2*($t)))"
}

# Options that blur a mask by sigma; big blurs run on a quarter-size copy,
# which looks the same and is far quicker.
blur_opts() {
  local s=$1
  if awk -v s="$s" 'BEGIN { exit !(s >= 10) }'; then
    echo "-resize 25% -blur 0x$(awk -v s="$s" 'BEGIN { print s / 4 }') -resize ${W}x${H}!"
  elif awk -v s="$s" 'BEGIN { exit !(s > 0) }'; then
    echo "-blur 0x$s"
  fi
}

# ramp OUT 'pos:#colour ...': a colour lookup strip for -clut.
ramp() {
  local args
  read -r -a args <<<"$(awk -v stops="$2" 'BEGIN {
    n = split(stops, s, " ")
    for (i = 1; i <= n; i++) { split(s[i], q, ":"); P[i] = q[1]; K[i] = q[2] }
    used = 0
    for (i = 1; i < n; i++) {
      len = (i == n - 1) ? 1024 - used : int((P[i + 1] - P[i]) * 1024 + 0.5)
      used += len
      printf "-size 1x%d gradient:%s-%s ", len, K[i], K[i + 1]
    }
  }')"
  "${IM[@]}" "${args[@]}" -append "$T/$1.miff"
}

# base_field 'fx expression' 'stops': colours the canvas from a 0..1 field.
base_field() {
  field _t "$1"
  ramp _ramp "$2"
  "${IM[@]}" "$T/_t.miff" "$T/_ramp.miff" -interpolate Bilinear -clut "$C"
}

# base_linear ANGLE 'stops': linear gradient, 90 degrees runs top to bottom.
base_linear() {
  local e
  e=$(awk -v a="$1" -v w="$W" -v h="$H" 'BEGIN {
    pi = atan2(0, -1); dx = cos(a * pi / 180); dy = sin(a * pi / 180)
    half = (w / 2 * dx < 0 ? -w / 2 * dx : w / 2 * dx) + (h / 2 * dy < 0 ? -h / 2 * dy : h / 2 * dy)
    printf "min(max(((xx-%g)*(%.9f)+(yy-%g)*(%.9f))/%.9f+0.5,0),1)", w / 2, dx, h / 2, dy, 2 * half
  }')
  base_field "$e" "$2"
}

# light MASK COLOUR STRENGTH [BLUR [WEIGHT]]: screen blending, for glows that
# should brighten without greying.
light() {
  local m=$1 col=$2 s=$3 b=${4:-0} wt=${5:-}
  # shellcheck disable=SC2046
  "${IM[@]}" "$C" \( "$T/$m.miff" $(blur_opts "$b") ${wt:+"$T/$wt.miff" -compose Multiply -composite} \
    -evaluate multiply "$s" -size "${W}x${H}" "xc:$col" -compose Multiply -composite \) \
    -compose Screen -composite "$C"
}

# paint MASK COLOUR OPACITY [BLUR [WEIGHT]]: normal blending of a flat colour
# through a mask.
paint() {
  local m=$1 col=$2 op=$3 b=${4:-0} wt=${5:-}
  # shellcheck disable=SC2046
  "${IM[@]}" "$C" \( -size "${W}x${H}" "xc:$col" \
    \( "$T/$m.miff" $(blur_opts "$b") ${wt:+"$T/$wt.miff" -compose Multiply -composite} -evaluate multiply "$op" \) \
    -alpha off -compose CopyOpacity -composite \) -compose Over -composite -alpha off "$C"
}

# shade FIELD AMOUNT: darkens towards black by field*amount (vignettes).
shade() {
  "${IM[@]}" "$C" \( "$T/$1.miff" -evaluate multiply "$2" -negate \) -compose Multiply -composite "$C"
}

# A whisper of grey noise keeps long gradients from banding on phone screens.
# Each thread draws from its own generator, so one thread keeps the seeded
# noise the same on machines with any number of cores.
grain() {
  "${IM[@]}" -limit thread 1 "$C" \( -size "${W}x${H}" xc:gray50 -seed "$1" -attenuate 0.08 +noise Gaussian \
    -channel G -separate +channel -set colorspace sRGB \) \
    -compose Mathematics -define compose:args=0,1,1,-0.5 -composite "$C"
}

# lanterns BODY_COLOUR BODY_OPACITY WINDOW_STRENGTH GLOW_STRENGTH GLOW_SPREAD "x y u"...
# The body stays a dark silhouette so only the panes and the pool of light
# around them catch the eye.
lanterns() {
  local body=$1 bop=$2 ws=$3 gs=$4 gsp=$5 spec lx ly u
  shift 5
  for spec in "$@"; do
    read -r lx ly u <<<"$spec"
    shape _lb "lantern($lx, $ly, $u)"
    shape _lw "lantern_windows($lx, $ly, $u)"
    paint _lb "$body" "$bop"
    light _lw "$GOLD" "$ws"
    field _lg "$(glowx "$lx" "$ly+1.75*$u" "$u*$gsp")"
    light _lg "$GOLD" "$gs"
  done
}

# stars_layer SEED COUNT X0 Y0 X1 Y1 SMIN SMAX STRENGTH TWINKLE [COLOUR]
stars_layer() {
  local col=${11:-$WHITE}
  shape _st "stars($1, $2, $3, $4, $5, $6, $7, $8, ${10}, 0)"
  shape _tw "stars($1, $2, $3, $4, $5, $6, $7, $8, ${10}, 1)"
  light _tw "$col" "$(awk -v s="$9" 'BEGIN { print s * 0.35 }')" 4
  light _st "$col" "$9"
}

# ---------------------------------------------------------------- output

PNG_OPTS=(-strip -define png:exclude-chunks=date,time +set date:create +set date:modify
  -define png:compression-level=9 -define png:compression-filter=5 -define png:compression-strategy=1)

save_jpeg() {
  mkdir -p "$(dirname "$1")"
  "${IM[@]}" "$C" -strip +set date:create +set date:modify +repage -depth 8 \
    -sampling-factor 2x2 -interlace JPEG -quality 80 "$1"
}

# save_png PATH [ALPHA_MASK]
save_png() {
  local out=$1 alpha=${2:-}
  mkdir -p "$(dirname "$out")"
  if [ -n "$alpha" ]; then
    "${IM[@]}" "$C" "$T/$alpha.miff" -alpha off -compose CopyOpacity -composite \
      -background black -alpha background +repage -depth 8 "${PNG_OPTS[@]}" "PNG32:$out"
  else
    "${IM[@]}" "$C" -alpha off +repage -depth 8 "${PNG_OPTS[@]}" "PNG24:$out"
  fi
}

# save_palette PATH ALPHA_MASK: a 256-entry palette with graded alpha keeps
# the small emblems light, and error diffusion hides it in the soft glows.
# ImageMagick's dithering now and then drops a pixel of a far-off colour into
# a flat area, so wherever the dithered result strays, the nearest palette
# colour is put back instead. The palette is kept only when it is faithful
# throughout and actually smaller than full colour.
save_palette() {
  local out=$1 alpha=$2 full=$T/_full.png pal=$T/_pal.png err ncol
  save_png "$full" "$alpha"
  "${IM[@]}" "$full" -dither None -colors 256 -unique-colors "$T/_colours.png"
  "${IM[@]}" "$full" -dither FloydSteinberg -remap "$T/_colours.png" "$T/_fs.miff"
  "${IM[@]}" "$full" -dither None -remap "$T/_colours.png" "$T/_nn.miff"
  "${IM[@]}" "$full" "$T/_fs.miff" \
    -fx 'max(max(abs(u.r-v.r),max(abs(u.g-v.g),abs(u.b-v.b)))*u.a,abs(u.a-v.a))' \
    -channel R -separate +channel -threshold 9% "$T/_stray.miff"
  "${IM[@]}" "$T/_fs.miff" "$T/_nn.miff" "$T/_stray.miff" -compose Copy -composite \
    +repage -depth 8 "${PNG_OPTS[@]}" "PNG:$pal"
  "${IM[@]}" "$full" "$pal" \
    -fx 'max(max(abs(u.r-v.r),max(abs(u.g-v.g),abs(u.b-v.b)))*u.a,abs(u.a-v.a))' \
    -channel R -separate +channel -format '%[fx:maxima]' info: >"$T/_err"
  err=$(cat "$T/_err")
  ncol=$("${IM[@]}" "$pal" -format '%k' info:)
  mkdir -p "$(dirname "$out")"
  if awk -v e="$err" -v n="$ncol" -v a="$(stat -c %s "$pal")" -v b="$(stat -c %s "$full")" \
      'BEGIN { exit !(e <= 0.125 && n <= 256 && a < b) }'; then
    cp "$pal" "$out"
  else
    cp "$full" "$out"
  fi
}

# ---------------------------------------------------------------- backgrounds

bg_dashboard() {
  canvas 1080 1920
  base_linear 90 '0:#01071B 0.45:#05205A 0.78:#0A3A7A 1:#06224E'
  field g "$(glowx 760 330 520)"; light g '#2C5DB8' 0.55
  field g "$(glowx 540 1500 900 420)"; light g '#1F8C6A' 0.22
  stars_layer 11 520 0 0 1080 1400 0.5 1.7 0.85 0.06
  shape moon 'crescent(790, 330, 92, 0.86, 0.34, -0.2)'
  light moon '#DCE6FF' 0.55 38
  light moon '#FFF6DA' 0.95
  # faint lattice over the sky, dissolving towards the horizon
  shape lat 'girih488(W, H, 180, 45, W / 2, 120); segments(1.6, 0)'
  field wt "1-$(bandx 300 1300)"
  light lat "$LAVENDER" 0.10 0 wt
  # distant dunes, then the mosque on its ground
  shape dune 'dune(1500, 38, 170, 0, 22, 67, 1, 60)'
  paint dune '#04173F' 0.9
  shape sky 'mosque(W / 2, 1560, 62); clear()
    for (i = 0; i < 60; i++) { x = -20 + (W + 40) * i / 59; add(x, 1705 + 16 * cos((x - W / 2) / 260)) }
    add(W + 20, H + 20); add(-20, H + 20); polygon()'
  paint sky '#020B25' 1.0
  shape win 'for (k = -2; k <= 2; k++) { arch(W / 2 + k * 58, 1490, 14, 22, 1540, 20); polygon() }'
  shape dim 'arch(W / 2, 1632, 40, 56, 1722, 30); polygon()
    for (k = -3; k <= 3; k++) if (k < -1 || k > 1) { arch(W / 2 + k * 52, 1640, 12, 17, 1684, 16); polygon() }'
  light win "$GOLD" 0.55
  light win "$GOLD" 0.35 16
  light dim "$GOLD" 0.32
  light dim "$GOLD" 0.22 22
  shape fore 'rect(-10, 1760, W + 10, H + 10)'
  paint fore '#01081C' 0.7 60
  field v "1-$(glowx 540 864 1026 1344 2.5)"; shade v 0.35
  grain 101
  save_jpeg "$ASSETS/file_1701646466114.jpg"
}

bg_ruqya_player() {
  canvas 1080 1920
  local cx=540 cy=806.4
  base_linear 110 '0:#03162C 0.5:#053142 1:#021224'
  field g "$(glowx $cx $cy 700 800)"; light g '#187A60' 0.32
  field g "$(glowx 162 153.6 520)"; light g '#2A4FA0' 0.22
  shape lat "girih488(W, H, 240, 45, $cx, $cy); segments(1.4, 3.0)"
  field wt "0.3+0.7*$(glowx $cx $cy 820 1200 1.6)"
  light lat '#7FE3A0' 0.17 0 wt
  # an eight-pointed star medallion behind where the player artwork sits
  shape med "cx = $cx; cy = $cy; k = cos(PI / 4) / cos(PI / 8)
    star(cx, cy, 360, 360 * k, 8, -90); pen(3, 0); path(1); unpen()
    star(cx, cy, 336, 336 * k, 8, -90); pen(1.2, 0); path(1); unpen()
    ring(cx, cy, 236, 2.5)
    for (i = 0; i < 48; i++) { a = rad(i * 7.5); circle(cx + 218 * cos(a), cy + 218 * sin(a), 1.8) }
    ring(cx, cy, 392, 1.5)
    for (i = 0; i < 64; i++) { a = rad(i * 360 / 64); circle(cx + 412 * cos(a), cy + 412 * sin(a), 2.6) }"
  light med '#9BE8B5' 0.20
  light med '#9BE8B5' 0.22 16
  stars_layer 21 140 0 0 1080 1920 0.5 1.3 0.45 0.03
  field v "$(bandx 1056 1920)"; shade v 0.45
  field v "1-$(glowx 540 864 1080 1440 2.5)"; shade v 0.35
  grain 102
  save_jpeg "$ASSETS/audioplayer_1666210991_47aae8162a/file_1701646508096.jpg"
}

bg_ayat_player() {
  canvas 1080 1920
  local cx=540 cy=768
  base_linear 90 '0:#0A0B2E 0.45:#1A1F5C 1:#070A26'
  field g "$(glowx $cx $cy 760 900)"; light g '#4A5BC4' 0.42
  shape ros "rosette($cx, $cy, 420, 2.2, 24)"
  field wt "$(glowx $cx $cy 700 700 1.5)"
  light ros "$LAVENDER" 0.30 0 wt
  light ros "$LAVENDER" 0.18 10
  shape lat "girihhex(W, H, 95, 60, $cx, $cy); segments(1.4, 0)"
  field wt "1-$(glowx $cx $cy 560 560 2)"
  light lat "$LAVENDER" 0.08 0 wt
  stars_layer 31 260 0 0 1080 1920 0.5 1.4 0.6 0.06 '#E6ECFF'
  field v "$(bandx 1152 1920)"; shade v 0.45
  field v "1-$(glowx 540 864 1080 1440 2.5)"; shade v 0.3
  grain 103
  save_jpeg "$ASSETS/audioplayer_1666210053_f4065685ea/file_1667847339556.jpg"
}

bg_treatment_page() {
  canvas 1080 1920
  base_linear 80 '0:#031C3F 0.55:#06335F 1:#021530'
  field g "$(glowx 540 345.6 700 520)"; light g '#2AA07A' 0.28
  # a colonnade of receding arches, like looking down a prayer hall
  shape arches 'split("470 390 320 255 200", HW, " "); split("260 420 560 690 800", TOP, " ")
    for (i = 1; i <= 5; i++) { arch(W / 2, TOP[i] + HW[i] * 1.1, HW[i], HW[i] * 1.25, H + 10, 80); line(3.0 - (i - 1) * 0.35, 0) }'
  light arches '#8FD9B0' 0.22
  light arches '#8FD9B0' 0.20 14
  shape inner 'arch(W / 2, 1020, 200, 250, H + 10, 80); polygon()'
  light inner '#1B6E73' 0.25 40
  shape lat 'girih488(W, H, 150, 45, W / 2, 80); segments(1.3, 0)'
  light lat "$LAVENDER" 0.09
  # one lamp in the innermost arch, kept dim so page text stays legible
  shape lb 'lantern(W / 2, 760, 70)'
  shape lw 'lantern_windows(W / 2, 760, 70)'
  field wt "$(bandx 500 760)"
  paint lb '#021026' 0.8 0 wt
  light lw "$GOLD" 0.6
  field g "$(glowx 540 882.5 150)"; light g "$GOLD" 0.16
  stars_layer 41 90 0 0 1080 960 0.5 1.2 0.4 0.02
  field v "$(bandx 960 1920)"; shade v 0.4
  field v "1-$(glowx 540 768 972 1536 2.5)"; shade v 0.35
  grain 104
  save_jpeg "$ASSETS/custompage_1665936533_c9a8183cb8/file_1667847304782.jpg"
}

bg_learn_site() {
  canvas 1080 1920
  base_linear 90 '0:#020821 0.5:#0B2459 0.8:#2A3E86 1:#1A2456'
  field g "$(glowx 540 1651.2 900 380)"; light g '#5A6FD0' 0.35
  field g "$(glowx 540 1728 600 220)"; light g "$GREEN" 0.12
  stars_layer 51 650 0 0 1080 1536 0.5 1.8 0.9 0.06
  shape moon 'crescent(250, 420, 70, 0.84, -0.36, -0.18)'
  light moon '#DCE6FF' 0.5 30
  light moon '#FFF4D6' 0.9
  # rolling dunes in three layers of depth
  shape d1 'dune(1470, 46, 230, 0, 18.4, 90, 0, 90)'; paint d1 '#0F2150' 0.95 3
  shape d2 'dune(1580, 60, 200, 1.7, 24, 90, 1, 90)'; paint d2 '#0A1940' 1.0 1.3
  shape d3 'dune(1720, 70, 170, 3.4, 28, 90, 2, 90)'; paint d3 '#050F2C' 1.0
  # a lattice border at the top edge, as if seen through a window screen
  shape lat 'girihhex(W, H, 80, 60, W / 2, 0); segments(1.6, 0)'
  field wt "1-$(bandx 0 520)"
  light lat "$LAVENDER" 0.16 0 wt
  field v "1-$(glowx 540 960 1080 1536 2.5)"; shade v 0.3
  grain 105
  save_jpeg "$ASSETS/website_1666213956_b6ea8f0e4c/file_1667847374419.jpg"
}

# ---------------------------------------------------------------- emblems
#
# 300 px discs shown at about 100 px: a deep gradient, rim, faint lattice and
# halo, with a white pictogram and one accent-coloured part.

emblem_base() {  # emblem_base HI MID LO ACCENT
  canvas 300 300 4
  ACC=$4
  base_field 'min(hypot(xx-150,yy-120)/186,1)' "0:$1 0.6:$2 1:$3"
  shape lat 'girih488(W, H, 92, 45, 150, 150); segments(1.0, 0)'
  field wt "1-$(glowx 150 150 100 100 2)"
  light lat "$ACC" 0.10 0 wt
  field halo "$(glowx 150 150 110)"
  light halo "$ACC" 0.16
  shape rim 'ring(150, 150, 139, 3.2)'
  paint rim "$ACC" 0.95
  shape rim2 'ring(150, 150, 131, 1.0)
    for (i = 0; i < 48; i++) { a = rad(i * 7.5); circle(150 + 124 * cos(a), 150 + 124 * sin(a), 1.1) }'
  paint rim2 "$ACC" 0.35
  shape disc 'circle(150, 150, 147)'
  # a darker outer lip so the emblem still reads on light surfaces
  shape lip 'ring(150, 150, 145, 4.5)'
  paint lip '#010818' 0.6
}

# finish_emblem ICON_COLOUR OUT: drops a soft shadow under the pictogram
# (masks icon and accent), then paints it.
finish_emblem() {
  local col=$1 out=$2
  "${IM[@]}" "$T/icon.miff" "$T/accent.miff" -compose Lighten -composite -roll +0+4 "$T/shadow.miff"
  paint shadow '#000814' 0.45 6
  paint icon "$WHITE" 1
  paint accent "$col" 1
  light accent "$col" 0.25 8
  save_palette "$out" disc
}

emblem_ruqya() {
  emblem_base '#0E5A6B' '#06344F' '#02152E' "$GREEN"
  shape icon 'arc(150, 160, 77, 200, 340, 14)
    for (k = -1; k <= 1; k += 2) rrect(150 + k * 80 - 20, 150, 150 + k * 80 + 20, 218, 14)
    # ear cushions, set off from the cups by a hairline gap
    for (k = -1; k <= 1; k += 2) rrect(150 + k * 52 - 6, 160, 150 + k * 52 + 6, 208, 6)
    star(168, 158, 9, 3.8, 5, -90); polygon()'
  shape accent 'crescent(150, 176, 34, 0.8, 0.38, -0.2)'
  finish_emblem "$GREEN" "$ASSETS/audioplayer_1666210991_47aae8162a/file_1701646655007.png"
}

emblem_ayat() {
  emblem_base '#2A3C9A' '#141F5E' '#070C2E' "$LAVENDER"
  shape icon 'crescent(132, 150, 72, 0.84, 0.34, -0.02)
    # sound rising out of the crescent
    arc(146, 150, 56, -42, 42, 8); arc(146, 150, 78, -42, 42, 8)'
  shape accent 'clear(); add(146, 124); add(146, 176); add(188, 150); polygon()'
  finish_emblem "$GREEN" "$ASSETS/audioplayer_1666210053_f4065685ea/file_1701646695542.png"
}

emblem_treatment() {
  emblem_base '#0D5E66' '#06374A' '#021728' '#7FE0C0'
  shape icon 'rrect(96, 82, 204, 222, 14)
    ink("black"); rrect(106, 98, 194, 212, 6); ink("white")
    rrect(124, 70, 176, 98, 9)
    ink("black"); circle(150, 72, 7); ink("white")
    for (y = 122; y <= 182; y += 30) rrect(146, y - 4, 182, y + 4, 4)'
  shape accent 'for (y = 122; y <= 182; y += 30) { clear(); add(117, y); add(125, y + 8); add(139, y - 8); line(6, 1) }'
  finish_emblem '#7FE0C0' "$ASSETS/custompage_1665936533_c9a8183cb8/file_1701646722739.png"
}

emblem_written() {
  emblem_base '#1050A6' '#073173' '#021438' "$GOLD"
  # open book: two gently curved pages meeting at the spine, ruled with text
  shape icon 'c = 150
    for (k = -1; k <= 1; k += 2) {
      clear()
      for (i = 0; i <= 20; i++) { t = i / 20; add(c + k * (6 + 72 * t), 112 - 14 * sin(PI * t) + 6 * t) }
      for (i = 20; i >= 0; i--) { t = i / 20; add(c + k * (6 + 72 * t), 178 - 10 * sin(PI * t) + 4 * t) }
      polygon()
      INK = "black"
      for (j = 0; j < 4; j++) {
        clear()
        for (i = 0; i < 12; i++) { t = 0.12 + 0.76 * i / 11; add(c + k * (6 + 72 * t), 126 + j * 12 - (14 - j) * sin(PI * t) + 6 * t) }
        line(3.2, 1)
      }
      INK = "white"
    }
    INK = "black"; seg(c, 110, c, 182, 2.4, 1); INK = "white"'
  # the folding wooden stand under it
  shape accent 'seg(108, 184, 190, 230, 9, 1); seg(192, 184, 110, 230, 9, 1); seg(98, 182, 202, 182, 7, 1)'
  finish_emblem "$GOLD" "$ASSETS/custompage_1667900140_33b19f9578/file_1701646745002.png"
}

emblem_web() {
  emblem_base '#1663A8' '#0A3A78' '#03183C' '#7FC8F8'
  # globe: meridians and parallels trimmed to the sphere, then its outline,
  # with a bite taken out where the crescent orbits past
  shape icon 'c = 150; R = 74; wd = 7.5
    seg(c, c - R + 3, c, c + R - 3, wd * 0.8, 0)
    pen(wd * 0.8, 0); ellipse(c, c, R * 0.5 - 3, R - 6); unpen()
    for (m = -1; m <= 1; m++) { yy = c + m * 0.5 * R; hf = sqrt(R * R - (m * 0.5 * R) ^ 2) - 3; seg(c - hf, yy, c + hf, yy, wd * 0.8, 0) }
    INK = "black"; ring(c, c, R - 1 + 30, 60); INK = "white"
    ring(c, c, R - wd / 2, wd)
    ink("black"); circle(196, 104, 31)'
  shape accent 'crescent(196, 104, 24, 0.8, 0.38, -0.22)'
  finish_emblem '#7FC8F8' "$ASSETS/website_1666213956_b6ea8f0e4c/file_1667838594848.png"
}

emblem_rate() {
  emblem_base '#3B2F86' '#1D1A55' '#0A0A2A' "$GOLD"
  shape icon 'split("214 92 9 86 96 6 220 196 5", S, " ")
    for (i = 1; i <= 9; i += 3) { star(S[i], S[i + 1], S[i + 2], S[i + 2] * 0.3, 4, -90); polygon() }'
  # a lighter bevel inside the big star
  shape accent 'star(150, 156, 80, 34, 5, -90); polygon()
    ink("rgb(191,191,191)"); star(150, 156, 62, 26, 5, -90); polygon()'
  field g "$(glowx 150 156 90)"; light g "$GOLD" 0.18
  finish_emblem "$GOLD" "$ASSETS/website_1701646788_390d8a299f/file_1701647043041.png"
}

emblem_apps() {
  emblem_base '#13566F' '#0A2F55' '#03142E' "$GREEN"
  shape icon 'rrect(100, 100, 144, 144, 12); rrect(100, 156, 144, 200, 12); rrect(156, 156, 200, 200, 12)'
  # the green square carries a plus: there is more
  shape accent 'rrect(156, 100, 200, 144, 12)
    INK = "black"; seg(167, 122, 189, 122, 6, 1); seg(178, 111, 178, 133, 6, 1)'
  finish_emblem "$GREEN" "$ASSETS/website_1701646792_533fbb5cf3/file_1701647026696.png"
}

# ---------------------------------------------------------------- banners

header_card() {
  canvas 1200 600 2
  local cx=600 spring=335 hw=185 rd=255
  base_linear 20 '0:#041A45 0.5:#062F6A 1:#063B3F'
  field g "$(glowx $cx 330 520 360)"; light g '#1F8E6B' 0.35
  shape lat 'girih488(W, H, 150, 45, W / 2, 300); segments(1.6, 0)'
  field wt "1-$(glowx $cx 330 330 330 2)"
  light lat "$LAVENDER" 0.14 0 wt
  stars_layer 61 120 0 0 1200 600 0.5 1.3 0.5 0.03
  # nested pointed arches framing the word
  shape fill "arch($cx, $spring, $hw, $rd, H + 10, 80); polygon()"
  paint fill '#021233' 0.55
  light fill '#2BAA77' 0.25 50
  shape frame "arch($cx, $spring, $hw, $rd, H + 10, 80); line(5, 0)
    arch($cx, $spring, $hw + 18, $rd + 18, H + 10, 80); line(2, 0)
    arch($cx, $spring, $hw + 30, $rd + 30, H + 10, 80); line(1.2, 0)"
  light frame '#A8F0C0' 0.85
  light frame "$GREEN" 0.35 12
  shape dots "arch($cx, $spring, $hw + 24, $rd + 24, H + 10, 60)
    for (i = 1; i < NP - 1; i += 2) { DX[i] = PX[i]; DY[i] = PY[i] }
    for (i = 1; i < NP - 1; i += 2) circle(DX[i], DY[i], 2.2)"
  light dots "$GOLD" 0.7
  # crescent over the apex
  shape moon "apex = $spring - sqrt(($rd + 30) ^ 2 - ($rd - $hw) ^ 2)
    crescent($cx, apex - 34, 22, 0.82, 0.36, -0.2)"
  light moon "$GOLD" 0.55 16
  light moon '#FFF1C8' 1.0
  lanterns '#021026' 0.85 0.9 0.22 1.5 '210 60 62' '990 40 70' '1100 120 46' '100 150 42'
  if [ "$HAVE_WORD" = 1 ]; then
    # Pango shapes and joins the letters; the ink box is centred in the arch.
    "${IM[@]}" -density 72 -background black -fill white \
      pango:'<span font_desc="Noto Naskh Arabic Bold 184">نور</span>' -trim +repage "$T/word.miff"
    local ww wh
    read -r ww wh < <("${IM[@]}" "$T/word.miff" -format '%w %h\n' info:)
    "${IM[@]}" -size "${W}x${H}" xc:black "$T/word.miff" \
      -geometry "+$((cx - ww / 2))+$((415 - wh / 2))" -compose Over -composite -alpha off "$T/word_m.miff"
    light word_m "$GREEN" 0.7 22
    paint word_m "$WHITE" 1.0
  else
    shape word_m "star($cx, 400, 90, 38, 8, -90); polygon()"
    light word_m '#EFFFF4' 0.95
  fi
  field v "1-$(glowx $cx 300 900 540 2.5)"; shade v 0.35
  save_png "$ASSETS/dashboardcard_1701646404_fb84671e4b/file_1701646431718.png"
}

drawer_header() {
  canvas 900 480 2
  base_linear 60 '0:#020A24 0.6:#072A63 1:#0A3D6E'
  field g "$(glowx 690 190 360 260)"; light g '#2D5FBF' 0.45
  field g "$(glowx 200 480 520 200)"; light g '#1C8C6A' 0.25
  stars_layer 71 260 0 0 900 480 0.5 1.5 0.8 0.06
  shape lat 'girihhex(W, H, 70, 60, W / 2, H); segments(1.4, 0)'
  field wt "$(bandx 120 480)"
  light lat "$LAVENDER" 0.12 0 wt
  shape moon 'crescent(690, 170, 58, 0.86, 0.35, -0.2)'
  light moon '#DCE6FF' 0.5 30
  light moon '#FFF6DA' 0.95
  shape sky 'mosque(250, 440, 32)'
  paint sky '#020B22' 0.9
  lanterns '#020C22' 0.9 0.85 0.2 1.6 '470 40 44' '860 90 38'
  shape fore 'rect(-10, 455, W + 10, H + 10)'
  paint fore '#010818' 0.7 30
  save_png "$ASSETS/file_1667849083898.png"
}

# ---------------------------------------------------------------- icons

music_icon() {
  canvas 512 512 3
  base_linear 70 '0:#0B4A9A 0.55:#062C6A 1:#031638'
  field g "$(glowx 170 140 320)"; light g '#2FAE6E' 0.35
  shape lat 'girih488(W, H, 128, 45, W / 2, H / 2); segments(1.6, 0)'
  light lat "$LAVENDER" 0.08
  # a beamed pair of quavers with tilted heads
  shape icon 'split("186 352 330 322", N, " ")
    for (i = 1; i <= 3; i += 2) {
      print "push graphic-context"; printf "translate %s\nrotate -24\n", pt(N[i], N[i + 1])
      ellipse(0, 0, 46, 33); print "pop graphic-context"
      rect(N[i] + 28, N[i + 1] - 210, N[i] + 44, N[i + 1] - 2)
    }
    clear(); add(214, 142); add(374, 104); add(374, 150); add(214, 188); polygon()
    clear(); add(214, 202); add(374, 164); add(374, 180); add(214, 218); polygon()'
  "${IM[@]}" "$T/icon.miff" -roll +0+12 "$T/shadow.miff"
  paint shadow '#000816' 0.45 10
  paint icon "$WHITE" 1
  shape frame 'rrect(0, 0, W, H, 112)'
  save_palette "$PUB/packages/audio_utilities/assets/music-icon.png" frame
}

# app_icon OUT SIZE maskable|rounded: the maskable one keeps everything inside
# the safe zone and fills the square edge to edge.
app_icon() {
  local out=$1 size=$2 kind=$3 s=1
  [ "$kind" = maskable ] && s=0.9
  canvas 512 512 3
  base_field 'min(hypot(xx-256,yy-256)/380,1)' '0:#0B4E9E 0.55:#05296A 1:#021236'
  shape lat "girih488(W, H, 128 * $s, 45, 256, 256); segments(2.0 * $s, 0)"
  field wt "1-$(glowx 256 256 "170*$s")"
  light lat "$LAVENDER" 0.09 0 wt
  field g "$(glowx 256 256 "200*$s")"; light g '#2FB86A' 0.28
  # eight-pointed star frame around the crescent
  shape rz "s = $s; k = cos(PI / 4) / cos(PI / 8)
    star(256, 256, 196 * s, 196 * k * s, 8, -90); polygon()
    ink(\"black\"); star(256, 256, 184 * s, 184 * k * s, 8, -90); polygon()"
  light rz "$LAVENDER" 0.45
  shape moon "s = $s; crescent(256 - 12 * s, 256 + 4 * s, 108 * s, 0.84, 0.36, -0.16)"
  light moon "$GREEN" 0.5 "$(awk -v s=$s 'BEGIN { print 22 * s }')"
  paint moon "$GREEN" 1
  # lit from above: a pale sheen on the crescent's upper part
  field wt "1-$(bandx "256-120*$s" "256+110*$s")"
  light moon '#C8FFD6' 0.35 0 wt
  shape star "s = $s; star(256 + 56 * s, 256 - 42 * s, 40 * s, 16 * s, 5, -90); polygon()"
  light star "$WHITE" 0.35 "$(awk -v s=$s 'BEGIN { print 12 * s }')"
  paint star "$WHITE" 1
  mkdir -p "$(dirname "$out")"
  if [ "$kind" = maskable ]; then
    save_png "$out"
  else
    shape frame 'rrect(0, 0, W, H, 112)'
    if [ "$size" -ne 512 ]; then
      "${IM[@]}" "$C" "$T/frame.miff" -alpha off -compose CopyOpacity -composite \
        -filter Lanczos -resize "${size}x${size}" -background black -alpha background \
        -depth 8 "${PNG_OPTS[@]}" "PNG32:$out"
    else
      save_png "$out" frame
    fi
  fi
}

# ---------------------------------------------------------------- main

# Every image is independent, so they are drawn side by side, each in its own
# scratch folder.
JOBS=(bg_dashboard bg_ruqya_player bg_ayat_player bg_treatment_page bg_learn_site
  emblem_ruqya emblem_ayat emblem_treatment emblem_written emblem_web emblem_rate emblem_apps
  header_card drawer_header music_icon
  "app_icon $PUB/icons/icon-192.png 192 rounded"
  "app_icon $PUB/icons/icon-512.png 512 rounded"
  "app_icon $PUB/icons/maskable-512.png 512 maskable")

pids=()
n=0
for job in "${JOBS[@]}"; do
  n=$((n + 1))
  (
    T=$TMP/$n
    mkdir -p "$T"
    # shellcheck disable=SC2086
    $job
  ) &
  pids+=($!)
done
fail=0
for pid in "${pids[@]}"; do wait "$pid" || fail=1; done
[ "$fail" = 0 ] || { echo "some images failed" >&2; exit 1; }

cd "$PUB"
find downloaded_assets icons packages/audio_utilities/assets -type f \( -name '*.png' -o -name '*.jpg' \) |
  sort | while read -r f; do printf '%8d  %s\n' "$(stat -c %s "$f")" "$f"; done

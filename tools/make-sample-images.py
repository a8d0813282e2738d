#!/usr/bin/python3
"""Draws Noorvale's bundled artwork (backgrounds, tile emblems, banners and
app icons) into public/.

The images are committed, so this only needs to run when someone wants to
change or remake them:

    /usr/bin/python3 tools/make-sample-images.py

Needs Debian packages python3-pil and python3-numpy (Pillow built with
libraqm, so Arabic lettering is shaped correctly) and fonts-noto-core for the
Noto Naskh Arabic face. Everything is seeded, so reruns give the same files.
"""

import math
import os
import random
import sys

import numpy as np
from PIL import Image, ImageDraw, ImageFilter, ImageFont, features

ROOT = os.path.normpath(os.path.join(os.path.dirname(os.path.abspath(__file__)), '..', 'public'))
ASSETS = 'downloaded_assets'

# Drawing happens on masks this many times larger than the output and is then
# box-filtered down, which gives clean anti-aliased edges for free.
SS = 3

ARABIC_FONT = '/usr/share/fonts/truetype/noto/NotoNaskhArabic-Bold.ttf'

# The app's own palette, plus a warm lamp-light tone used sparingly.
GREEN = '#44CB60'
LAVENDER = '#9CB1F4'
SURFACE = '#033981'
WHITE = '#FFFFFF'
GOLD = '#F2D27A'
NIGHT = '#020A22'


def rgb(h):
    h = h.lstrip('#')
    return np.array([int(h[i:i + 2], 16) for i in (0, 2, 4)], dtype=np.float64)


def mix(a, b, t):
    return rgb(a) * (1 - t) + rgb(b) * t


# ---------------------------------------------------------------- fields

def coords(w, h):
    y, x = np.mgrid[0:h, 0:w].astype(np.float64)
    return x + 0.5, y + 0.5


def ramp(t, stops):
    """Maps a scalar field onto colour stops [(pos, '#rrggbb'), ...]."""
    pos = [p for p, _ in stops]
    cols = np.array([rgb(c) for _, c in stops])
    out = np.empty(t.shape + (3,))
    for ch in range(3):
        out[..., ch] = np.interp(t, pos, cols[:, ch])
    return out


def linear(w, h, stops, angle=90.0):
    """Angle in degrees, 90 runs top to bottom."""
    x, y = coords(w, h)
    a = math.radians(angle)
    dx, dy = math.cos(a), math.sin(a)
    p = (x - w / 2) * dx + (y - h / 2) * dy
    half = abs(w / 2 * dx) + abs(h / 2 * dy)
    return ramp(np.clip(p / (2 * half) + 0.5, 0, 1), stops)


def glow(w, h, cx, cy, rx, ry=None, power=2.0):
    """Soft round falloff, 1 at the centre fading to 0."""
    ry = ry or rx
    x, y = coords(w, h)
    d = np.sqrt(((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2)
    return np.exp(-(d ** power) * 2.2)


def band(w, h, y0, y1):
    """0 above y0 rising smoothly to 1 below y1 (or the reverse if y1 < y0)."""
    _, y = coords(w, h)
    t = np.clip((y - y0) / (y1 - y0), 0, 1)
    return t * t * (3 - 2 * t)


# ---------------------------------------------------------------- canvas

class Pen:
    """ImageDraw on a supersampled mask, taking coordinates in output pixels."""

    def __init__(self, w, h, ss):
        self.ss = ss
        self.img = Image.new('L', (int(round(w * ss)), int(round(h * ss))), 0)

    @property
    def img(self):
        return self._img

    @img.setter
    def img(self, value):
        # Masks get combined with numpy now and then; keep drawing on the result.
        self._img = value
        self.d = ImageDraw.Draw(value)

    def _p(self, pts):
        return [(x * self.ss, y * self.ss) for x, y in pts]

    def circle(self, cx, cy, r, fill=255, outline=None, width=0):
        s = self.ss
        self.d.ellipse([(cx - r) * s, (cy - r) * s, (cx + r) * s, (cy + r) * s],
                       fill=fill, outline=outline, width=int(round(width * s)))

    def ring(self, cx, cy, r, width, value=255):
        # Outline only, so rings never erase what is already drawn inside.
        self.circle(cx, cy, r + width / 2, fill=None, outline=value, width=width)

    def ellipse(self, box, fill=255, outline=None, width=0):
        self.d.ellipse([v * self.ss for v in box], fill=fill, outline=outline, width=int(round(width * self.ss)))

    def polygon(self, pts, fill=255):
        self.d.polygon(self._p(pts), fill=fill)

    def line(self, pts, width, fill=255, round_caps=True):
        pts = self._p(pts)
        wpx = max(1, int(round(width * self.ss)))
        self.d.line(pts, fill=fill, width=wpx, joint='curve')
        if round_caps:
            r = wpx / 2
            for x, y in (pts[0], pts[-1]):
                self.d.ellipse([x - r, y - r, x + r, y + r], fill=fill)

    def rrect(self, box, radius, fill=255):
        self.d.rounded_rectangle([v * self.ss for v in box], radius=radius * self.ss, fill=fill)

    def rect(self, box, fill=255):
        self.d.rectangle([v * self.ss for v in box], fill=fill)

    def arc(self, cx, cy, r, start, end, width, fill=255, caps=True):
        s = self.ss
        self.d.arc([(cx - r) * s, (cy - r) * s, (cx + r) * s, (cy + r) * s],
                   start, end, fill=fill, width=int(round(width * s)))
        if caps:
            # PIL strokes arcs inward from r, so the caps sit on r - width/2.
            rr = r - width / 2
            for a in (start, end):
                x = cx + rr * math.cos(math.radians(a))
                y = cy + rr * math.sin(math.radians(a))
                self.circle(x, y, width / 2, fill=fill)


class Art:
    def __init__(self, w, h, base=None, ss=SS):
        self.w, self.h, self.ss = w, h, ss
        self.rgb = base if base is not None else np.zeros((h, w, 3))
        self.alpha = np.ones((h, w))

    def pen(self):
        return Pen(self.w, self.h, self.ss)

    def _cov(self, mask, blur=0.0):
        if isinstance(mask, Pen):
            mask = mask.img
        if isinstance(mask, Image.Image):
            if mask.size != (self.w, self.h):
                mask = mask.resize((self.w, self.h), Image.BOX)
            if blur:
                mask = mask.filter(ImageFilter.GaussianBlur(blur))
            return np.asarray(mask, dtype=np.float64) / 255.0
        return mask

    def paint(self, mask, colour, opacity=1.0, blur=0.0, weight=None):
        """Normal blending of a flat colour (or colour field) through a mask."""
        a = self._cov(mask, blur) * opacity
        if weight is not None:
            a = a * weight
        col = rgb(colour) if isinstance(colour, str) else colour
        self.rgb = self.rgb * (1 - a[..., None]) + col * a[..., None]

    def light(self, mask, colour, strength=1.0, blur=0.0, weight=None):
        """Screen blending, for glows that should brighten without greying."""
        a = self._cov(mask, blur) * strength
        if weight is not None:
            a = a * weight
        col = (rgb(colour) if isinstance(colour, str) else colour) / 255.0
        base = self.rgb / 255.0
        lit = 1 - (1 - base) * (1 - col * a[..., None])
        self.rgb = lit * 255.0

    def shade(self, field, amount):
        """Multiplies towards black by field*amount (vignettes, depth)."""
        self.rgb = self.rgb * (1 - field[..., None] * amount)

    def grain(self, seed, amount=1.6):
        # A whisper of noise keeps long gradients from banding on phone screens.
        rng = np.random.default_rng(seed)
        n = rng.normal(0, amount, (self.h, self.w, 1))
        self.rgb = self.rgb + n

    def set_alpha(self, mask):
        self.alpha = self._cov(mask)

    def image(self, mode='RGB'):
        px = np.clip(np.round(self.rgb), 0, 255).astype(np.uint8)
        if mode == 'RGB':
            return Image.fromarray(px, 'RGB')
        a = np.clip(np.round(self.alpha * 255), 0, 255).astype(np.uint8)
        px = np.where(a[..., None] == 0, 0, px).astype(np.uint8)
        return Image.fromarray(np.dstack([px, a]), 'RGBA')


# ---------------------------------------------------------------- motifs

def rot(x, y, a):
    c, s = math.cos(a), math.sin(a)
    return x * c - y * s, x * s + y * c


def star_points(cx, cy, r_out, r_in, n, rotation=-90.0):
    pts = []
    for i in range(2 * n):
        r = r_out if i % 2 == 0 else r_in
        a = math.radians(rotation + i * 180.0 / n)
        pts.append((cx + r * math.cos(a), cy + r * math.sin(a)))
    return pts


def regular(cx, cy, r, n, rotation=0.0):
    return [(cx + r * math.cos(math.radians(rotation + i * 360.0 / n)),
             cy + r * math.sin(math.radians(rotation + i * 360.0 / n))) for i in range(n)]


def crescent(pen, cx, cy, r, cut=0.78, shift=(0.36, -0.16)):
    """Crescent opening towards `shift`; draws on its own pen."""
    pen.circle(cx, cy, r, fill=255)
    pen.circle(cx + shift[0] * r, cy + shift[1] * r, r * cut, fill=0)


def _intersect(p, d, q, e):
    den = d[0] * e[1] - d[1] * e[0]
    if abs(den) < 1e-9:
        return None
    t = ((q[0] - p[0]) * e[1] - (q[1] - p[1]) * e[0]) / den
    return (p[0] + d[0] * t, p[1] + d[1] * t)


def hankin(poly, angle_deg):
    """Hankin's polygons-in-contact construction: two rays leave every edge
    midpoint and meet their neighbours', which is how the classic girih
    star-and-cross lattices are laid out."""
    n = len(poly)
    # Work counter-clockwise so "inward" is always a left turn.
    area = sum(poly[i][0] * poly[(i + 1) % n][1] - poly[(i + 1) % n][0] * poly[i][1] for i in range(n))
    if area < 0:
        poly = poly[::-1]
    th = math.radians(angle_deg)
    segs = []
    for i in range(n):
        a, b, c = poly[i], poly[(i + 1) % n], poly[(i + 2) % n]
        m1 = ((a[0] + b[0]) / 2, (a[1] + b[1]) / 2)
        m2 = ((b[0] + c[0]) / 2, (b[1] + c[1]) / 2)
        e1 = (b[0] - a[0], b[1] - a[1])
        e2 = (c[0] - b[0], c[1] - b[1])
        d1 = rot(e1[0], e1[1], th)  # from m1 leaning towards vertex b
        d2 = rot(-e2[0], -e2[1], -th)  # from m2 leaning back towards b
        p = _intersect(m1, d1, m2, d2)
        if p:
            segs.append([m1, p, m2])
    return segs


def _span(origin, extent, step):
    """Grid indices whose cells cover [0, extent] for a lattice anchored at origin."""
    return range(math.floor(-origin / step) - 2, math.ceil((extent - origin) / step) + 2)


def girih_488(w, h, cell, angle=45.0, ox=0.0, oy=0.0):
    """Eight-pointed star lattice on the octagon-and-square tiling."""
    L = cell / (1 + math.sqrt(2))
    R8 = L / (2 * math.sin(math.pi / 8))
    R4 = L / math.sqrt(2)
    segs = []
    for j in _span(oy, h, cell):
        for i in _span(ox, w, cell):
            cx, cy = ox + i * cell, oy + j * cell
            segs += hankin(regular(cx, cy, R8, 8, 22.5), angle)
            segs += hankin(regular(cx + cell / 2, cy + cell / 2, R4, 4, 0), angle)
    return segs


def girih_hex(w, h, size, angle=60.0, ox=0.0, oy=0.0):
    """Six-pointed star lattice from a hexagonal tiling."""
    segs = []
    dx = size * math.sqrt(3)
    dy = size * 1.5
    for j in _span(oy, h, dy):
        for i in _span(ox, w, dx):
            cx = ox + i * dx + (dx / 2 if j % 2 else 0)
            cy = oy + j * dy
            segs += hankin(regular(cx, cy, size, 6, 30), angle)
    return segs


def draw_segments(pen, segs, width, ribbon=0.0):
    """Plain lines, or with `ribbon` > 0 hollow straps of that inner width,
    which reads as the interlaced strapwork of carved screens."""
    for s in segs:
        pen.line(s, width + 2 * ribbon if ribbon else width, round_caps=False)
    if ribbon:
        for s in segs:
            pen.line(s, 2 * ribbon, fill=0, round_caps=False)


def rosette(pen, cx, cy, r, width, petals=16):
    """Concentric star-and-circle medallion in the manner of a dome interior."""
    for k, (rr, n, step) in enumerate([(1.0, petals, 5), (0.78, petals, 3), (0.56, petals // 2, 3), (0.34, 8, 3)]):
        R = r * rr
        pts = regular(cx, cy, R, n, -90)
        for i in range(n):
            pen.line([pts[i], pts[(i + step) % n]], width, round_caps=False)
        pen.circle(cx, cy, R, fill=None, outline=255, width=width)
    for i in range(petals * 2):
        a = math.radians(i * 360 / (petals * 2))
        pen.circle(cx + r * 1.09 * math.cos(a), cy + r * 1.09 * math.sin(a), width * 1.6)
    pen.circle(cx, cy, r * 1.18, fill=None, outline=255, width=width)
    pen.circle(cx, cy, r * 0.08)


def pointed_arch(cx, spring_y, half_w, radius, base_y, steps=80):
    """Closed outline of a two-centred pointed arch on straight jambs."""
    ccx = cx - half_w + radius  # centre of the left-hand arc
    apex_a = math.acos((cx - ccx) / radius)  # angle where the arc meets the axis
    left = []
    for i in range(steps + 1):
        a = math.pi - (math.pi - apex_a) * i / steps
        left.append((ccx + radius * math.cos(a), spring_y - radius * math.sin(a)))
    right = [(2 * cx - x, y) for x, y in reversed(left)]
    return [(cx - half_w, base_y)] + left + right[1:] + [(cx + half_w, base_y)]


def stars(art, seed, count, region, sizes=(0.5, 1.6), colour=WHITE, strength=0.9, twinkle=0.06):
    rng = random.Random(seed)
    x0, y0, x1, y1 = region
    pen = art.pen()
    big = art.pen()
    for _ in range(count):
        x, y = rng.uniform(x0, x1), rng.uniform(y0, y1)
        r = sizes[0] + (sizes[1] - sizes[0]) * rng.random() ** 3
        pen.circle(x, y, r, fill=int(120 + 135 * rng.random()))
        if rng.random() < twinkle:
            big.circle(x, y, r * 4, fill=255)
    art.light(big, colour, strength * 0.35, blur=4)
    art.light(pen, colour, strength)


def mosque(pen, cx, base_y, u):
    """A mosque silhouette: hall, drum and onion dome, side domes, minarets."""
    pen.rect([cx - 3.4 * u, base_y - 1.7 * u, cx + 3.4 * u, base_y + 40 * u])
    for k in (-1, 1):
        pen.rect([cx + k * 2.9 * u - 0.05 * u, base_y - 2.0 * u, cx + k * 2.9 * u + 0.05 * u, base_y - 1.7 * u])
    # side domes
    for k in (-1, 1):
        sx = cx + k * 2.25 * u
        pen.rect([sx - 0.75 * u, base_y - 2.25 * u, sx + 0.75 * u, base_y - 1.6 * u])
        onion(pen, sx, base_y - 2.25 * u, 0.78 * u)
    # drum and main dome
    pen.rect([cx - 1.55 * u, base_y - 2.6 * u, cx + 1.55 * u, base_y - 1.6 * u])
    pen.rect([cx - 1.7 * u, base_y - 2.72 * u, cx + 1.7 * u, base_y - 2.55 * u])
    onion(pen, cx, base_y - 2.7 * u, 1.62 * u)
    # minarets
    for k in (-1, 1):
        mx = cx + k * 4.1 * u
        pen.rect([mx - 0.5 * u, base_y - 1.0 * u, mx + 0.5 * u, base_y + 40 * u])
        pen.polygon([(mx - 0.26 * u, base_y - 1.0 * u), (mx - 0.2 * u, base_y - 6.3 * u),
                     (mx + 0.2 * u, base_y - 6.3 * u), (mx + 0.26 * u, base_y - 1.0 * u)])
        for by in (4.0, 5.6):
            pen.polygon([(mx - 0.27 * u, base_y - (by - 0.35) * u), (mx - 0.44 * u, base_y - by * u),
                         (mx + 0.44 * u, base_y - by * u), (mx + 0.27 * u, base_y - (by - 0.35) * u)])
            pen.rect([mx - 0.44 * u, base_y - (by + 0.18) * u, mx + 0.44 * u, base_y - by * u])
        pen.rect([mx - 0.18 * u, base_y - 6.9 * u, mx + 0.18 * u, base_y - 6.2 * u])
        pen.polygon([(mx - 0.22 * u, base_y - 6.9 * u), (mx, base_y - 8.0 * u), (mx + 0.22 * u, base_y - 6.9 * u)])
        pen.line([(mx, base_y - 8.0 * u), (mx, base_y - 8.35 * u)], 0.05 * u)


def _bezier(p0, p1, p2, steps=24):
    return [((1 - t) ** 2 * p0[0] + 2 * (1 - t) * t * p1[0] + t * t * p2[0],
             (1 - t) ** 2 * p0[1] + 2 * (1 - t) * t * p1[1] + t * t * p2[1])
            for t in (i / steps for i in range(steps + 1))]


def onion(pen, cx, base_y, r):
    """Onion dome sitting on base_y with its finial: a swelling bulb that
    necks in slightly at the drum and sweeps up to an ogee point."""
    ccy = base_y - 0.78 * r
    tan_a = math.radians(35)  # where the bulb hands over to the ogee
    tip = (cx, base_y - 2.25 * r)
    right = (cx + r * math.cos(tan_a), ccy - r * math.sin(tan_a))
    bulb = [(cx + r * math.cos(math.radians(a)), ccy - r * math.sin(math.radians(a)))
            for a in np.linspace(35, -90, 40)]
    bulb = [(x, min(y, base_y)) for x, y in bulb] + [(cx, base_y)]
    half = _bezier(tip, (cx + 0.08 * r, ccy - 1.05 * r), right) + bulb
    left = [(2 * cx - x, y) for x, y in reversed(half)]
    pen.polygon(half + left)
    top = tip[1]
    pen.line([(cx, top + r * 0.1), (cx, top - r * 0.42)], max(r * 0.06, 0.6))
    pen.circle(cx, top - r * 0.16, r * 0.075)
    cr = r * 0.17
    ccx, cy2 = cx, top - r * 0.56
    pen.circle(ccx, cy2, cr)
    pen.circle(ccx + cr * 0.4, cy2 - cr * 0.25, cr * 0.8, fill=0)


def lantern(pen, cx, top_y, u, fill=255):
    """Hanging fanous outline body (solid silhouette)."""
    pen.line([(cx, -10), (cx, top_y)], 0.08 * u, fill=fill, round_caps=False)
    pen.circle(cx, top_y + 0.12 * u, 0.14 * u, fill=None, outline=fill, width=0.06 * u)
    y = top_y + 0.25 * u
    pen.polygon([(cx - 0.18 * u, y + 0.35 * u), (cx, y), (cx + 0.18 * u, y + 0.35 * u)], fill=fill)
    pen.polygon([(cx - 0.55 * u, y + 0.75 * u), (cx - 0.22 * u, y + 0.35 * u), (cx + 0.22 * u, y + 0.35 * u),
                 (cx + 0.55 * u, y + 0.75 * u)], fill=fill)
    pen.rect([cx - 0.6 * u, y + 0.75 * u, cx + 0.6 * u, y + 0.85 * u], fill=fill)
    pen.polygon([(cx - 0.5 * u, y + 0.85 * u), (cx + 0.5 * u, y + 0.85 * u), (cx + 0.42 * u, y + 1.95 * u),
                 (cx - 0.42 * u, y + 1.95 * u)], fill=fill)
    pen.rect([cx - 0.55 * u, y + 1.95 * u, cx + 0.55 * u, y + 2.05 * u], fill=fill)
    pen.polygon([(cx - 0.45 * u, y + 2.05 * u), (cx + 0.45 * u, y + 2.05 * u), (cx + 0.12 * u, y + 2.45 * u),
                 (cx - 0.12 * u, y + 2.45 * u)], fill=fill)
    pen.polygon([(cx - 0.06 * u, y + 2.45 * u), (cx + 0.06 * u, y + 2.45 * u), (cx, y + 2.75 * u)], fill=fill)


def lantern_windows(pen, cx, top_y, u):
    y = top_y + 0.25 * u
    for k in (-1, 0, 1):
        x = cx + k * 0.27 * u
        pts = pointed_arch(x, y + 1.15 * u, 0.1 * u, 0.16 * u, y + 1.85 * u, 16)
        pen.polygon(pts)


# ---------------------------------------------------------------- backgrounds

BG_W, BG_H = 1080, 1920


def save_jpeg(art, rel):
    path = os.path.join(ROOT, rel)
    os.makedirs(os.path.dirname(path), exist_ok=True)
    art.image('RGB').save(path, 'JPEG', quality=80, optimize=True, progressive=True, subsampling='4:2:0')
    return path


def _palette(img, colours):
    """A palette with alpha keeps the small emblems light. Only libimagequant
    is good enough for the soft glows (Pillow's own quantisers band them),
    and now and then it maps a stray run of pixels to a wrong entry, so every
    result is checked against the original and truecolour is kept otherwise."""
    src = np.asarray(img.convert('RGBA')).astype(np.int16)
    for n in (colours, colours - 32, colours - 64):
        q = img.quantize(colors=n, method=Image.Quantize.LIBIMAGEQUANT)
        got = np.asarray(q.convert('RGBA')).astype(np.int16)
        err = np.abs(src - got)[..., :3].max(axis=2) * (src[..., 3] / 255.0)
        if err.max() <= 32 and np.abs(src[..., 3] - got[..., 3]).max() <= 32:
            return q
    return img


def save_png(img, rel, colours=None):
    path = os.path.join(ROOT, rel)
    os.makedirs(os.path.dirname(path), exist_ok=True)
    if colours and features.check('libimagequant'):
        img = _palette(img, colours)
    img.save(path, 'PNG', optimize=True)
    return path


def bg_dashboard():
    w, h = BG_W, BG_H
    art = Art(w, h, linear(w, h, [(0, '#01071B'), (0.45, '#05205A'), (0.78, '#0A3A7A'), (1, '#06224E')]))
    art.light(glow(w, h, 760, 330, 520), '#2C5DB8', 0.55)
    art.light(glow(w, h, 540, 1500, 900, 420), '#1F8C6A', 0.22)
    stars(art, 11, 520, (0, 0, w, 1400), sizes=(0.5, 1.7), strength=0.85)
    # moon
    m = art.pen()
    crescent(m, 790, 330, 92, cut=0.86, shift=(0.34, -0.2))
    art.light(m, '#DCE6FF', 0.55, blur=38)
    art.light(m, '#FFF6DA', 0.95)
    # faint lattice over the sky, dissolving towards the horizon
    p = art.pen()
    draw_segments(p, girih_488(w, h, 180, ox=w / 2, oy=120), 1.6)
    art.light(p, LAVENDER, 0.10, weight=1 - band(w, h, 300, 1300))
    # distant dunes then the mosque
    d = art.pen()
    xs = np.linspace(-20, w + 20, 60)
    d.polygon([(x, 1500 + 38 * math.sin(x / 170) + 22 * math.sin(x / 67 + 1)) for x in xs] + [(w + 20, h + 20), (-20, h + 20)])
    art.paint(d, '#04173F', 0.9)
    s = art.pen()
    mosque(s, w / 2, 1560, 62)
    xs = np.linspace(-20, w + 20, 60)
    s.polygon([(x, 1705 + 16 * math.cos((x - w / 2) / 260)) for x in xs] + [(w + 20, h + 20), (-20, h + 20)])
    art.paint(s, '#020B25', 1.0)
    win, dim = art.pen(), art.pen()
    for k in range(-2, 3):
        win.polygon(pointed_arch(w / 2 + k * 58, 1490, 14, 22, 1540, 20))
    dim.polygon(pointed_arch(w / 2, 1632, 40, 56, 1722, 30))
    for k in (-3, -2, 2, 3):
        dim.polygon(pointed_arch(w / 2 + k * 52, 1640, 12, 17, 1684, 16))
    art.light(win, GOLD, 0.55)
    art.light(win, GOLD, 0.35, blur=16)
    art.light(dim, GOLD, 0.32)
    art.light(dim, GOLD, 0.22, blur=22)
    f = art.pen()
    f.rect([0, 1760, w, h])
    art.paint(f, '#01081C', 0.7, blur=60)
    art.shade(1 - glow(w, h, w / 2, h * 0.45, w * 0.95, h * 0.7, 2.5), 0.35)
    art.grain(101)
    return art


def bg_ruqya_player():
    w, h = BG_W, BG_H
    cx, cy = w / 2, h * 0.42
    art = Art(w, h, linear(w, h, [(0, '#03162C'), (0.5, '#053142'), (1, '#021224')], angle=110))
    art.light(glow(w, h, cx, cy, 700, 800), '#187A60', 0.32)
    art.light(glow(w, h, w * 0.15, h * 0.08, 520), '#2A4FA0', 0.22)
    p = art.pen()
    draw_segments(p, girih_488(w, h, 240, ox=cx, oy=cy), 1.4, ribbon=3.0)
    fade = glow(w, h, cx, cy, 820, 1200, 1.6)
    art.light(p, '#7FE3A0', 0.17, weight=0.3 + 0.7 * fade)
    # an eight-pointed star medallion behind where the player artwork sits
    r = art.pen()
    inner = 360 * math.cos(math.pi / 4) / math.cos(math.pi / 8)
    for rr, wd in ((360, 3), (336, 1.2)):
        st = star_points(cx, cy, rr, rr * inner / 360, 8, -90)
        r.line(st + [st[0]], wd, round_caps=False)
    r.ring(cx, cy, 236, 2.5)
    for i in range(48):
        ang = math.radians(i * 7.5)
        r.circle(cx + 218 * math.cos(ang), cy + 218 * math.sin(ang), 1.8)
    r.ring(cx, cy, 392, 1.5)
    for i in range(64):
        ang = math.radians(i * 360 / 64)
        r.circle(cx + 412 * math.cos(ang), cy + 412 * math.sin(ang), 2.6)
    art.light(r, '#9BE8B5', 0.20)
    art.light(r, '#9BE8B5', 0.22, blur=16)
    stars(art, 21, 140, (0, 0, w, h), sizes=(0.5, 1.3), strength=0.45, twinkle=0.03)
    art.shade(band(w, h, h * 0.55, h), 0.45)
    art.shade(1 - glow(w, h, cx, h * 0.45, w, h * 0.75, 2.5), 0.35)
    art.grain(102)
    return art


def bg_ayat_player():
    w, h = BG_W, BG_H
    art = Art(w, h, linear(w, h, [(0, '#0A0B2E'), (0.45, '#1A1F5C'), (1, '#070A26')]))
    cx, cy = w / 2, h * 0.40
    art.light(glow(w, h, cx, cy, 760, 900), '#4A5BC4', 0.42)
    p = art.pen()
    rosette(p, cx, cy, 420, 2.2, petals=24)
    art.light(p, LAVENDER, 0.30, weight=glow(w, h, cx, cy, 700, 700, 1.5))
    art.light(p, LAVENDER, 0.18, blur=10)
    q = art.pen()
    draw_segments(q, girih_hex(w, h, 95, 60, ox=cx, oy=cy), 1.4)
    art.light(q, LAVENDER, 0.08, weight=1 - glow(w, h, cx, cy, 560, 560, 2))
    stars(art, 31, 260, (0, 0, w, h), sizes=(0.5, 1.4), colour='#E6ECFF', strength=0.6)
    art.shade(band(w, h, h * 0.6, h), 0.45)
    art.shade(1 - glow(w, h, cx, h * 0.45, w, h * 0.75, 2.5), 0.3)
    art.grain(103)
    return art


def bg_treatment_page():
    w, h = BG_W, BG_H
    art = Art(w, h, linear(w, h, [(0, '#031C3F'), (0.55, '#06335F'), (1, '#021530')], angle=80))
    art.light(glow(w, h, w * 0.5, h * 0.18, 700, 520), '#2AA07A', 0.28)
    # a colonnade of receding arches, like looking down a prayer hall
    p = art.pen()
    for i, (hw, top) in enumerate([(470, 260), (390, 420), (320, 560), (255, 690), (200, 800)]):
        pts = pointed_arch(w / 2, top + hw * 1.1, hw, hw * 1.25, h + 10)
        p.line(pts, 3.0 - i * 0.35, round_caps=False)
    art.light(p, '#8FD9B0', 0.22)
    art.light(p, '#8FD9B0', 0.20, blur=14)
    inner = art.pen()
    inner.polygon(pointed_arch(w / 2, 800 + 220, 200, 250, h + 10))
    art.light(inner, '#1B6E73', 0.25, blur=40)
    q = art.pen()
    draw_segments(q, girih_488(w, h, 150, ox=w / 2, oy=80), 1.3)
    art.light(q, LAVENDER, 0.09)
    # one lamp hanging in the innermost arch, kept dim so page text stays legible
    body, win = art.pen(), art.pen()
    lantern(body, w / 2, 760, 70)
    lantern_windows(win, w / 2, 760, 70)
    art.paint(body, '#021026', 0.8, weight=band(w, h, 500, 760))
    art.light(win, GOLD, 0.6)
    art.light(glow(w, h, w / 2, 760 + 1.75 * 70, 150), GOLD, 0.16)
    stars(art, 41, 90, (0, 0, w, h * 0.5), sizes=(0.5, 1.2), strength=0.4, twinkle=0.02)
    art.shade(band(w, h, h * 0.5, h), 0.4)
    art.shade(1 - glow(w, h, w / 2, h * 0.4, w * 0.9, h * 0.8, 2.5), 0.35)
    art.grain(104)
    return art


def bg_learn_site():
    w, h = BG_W, BG_H
    art = Art(w, h, linear(w, h, [(0, '#020821'), (0.5, '#0B2459'), (0.8, '#2A3E86'), (1, '#1A2456')]))
    art.light(glow(w, h, w * 0.5, h * 0.86, 900, 380), '#5A6FD0', 0.35)
    art.light(glow(w, h, w * 0.5, h * 0.9, 600, 220), '#44CB60', 0.12)
    stars(art, 51, 650, (0, 0, w, h * 0.8), sizes=(0.5, 1.8), strength=0.9)
    m = art.pen()
    crescent(m, 250, 420, 70, cut=0.84, shift=(-0.36, -0.18))
    art.light(m, '#DCE6FF', 0.5, blur=30)
    art.light(m, '#FFF4D6', 0.9)
    # rolling dunes in three layers of depth
    layers = [(1470, 46, '#0F2150', 0.95, 3.0), (1580, 60, '#0A1940', 1.0, 1.3), (1720, 70, '#050F2C', 1.0, 0.0)]
    for i, (y0, amp, col, op, bl) in enumerate(layers):
        d = art.pen()
        xs = np.linspace(-20, w + 20, 90)
        d.polygon([(x, y0 + amp * math.sin(x / (230 - i * 30) + i * 1.7) + amp * 0.4 * math.sin(x / 90 + i))
                   for x in xs] + [(w + 20, h + 20), (-20, h + 20)])
        art.paint(d, col, op, blur=bl)
    # a lattice border at the top edge, as if seen through a window screen
    q = art.pen()
    draw_segments(q, girih_hex(w, h, 80, 60, ox=w / 2, oy=0), 1.6)
    art.light(q, LAVENDER, 0.16, weight=1 - band(w, h, 0, 520))
    art.shade(1 - glow(w, h, w / 2, h * 0.5, w, h * 0.8, 2.5), 0.3)
    art.grain(105)
    return art


# ---------------------------------------------------------------- emblems

TILE = 300


def emblem_base(theme):
    """Shared disc: deep gradient, rim, faint star-lattice and halo."""
    w = h = TILE
    c = w / 2
    x, y = coords(w, h)
    d = np.sqrt((x - c) ** 2 + (y - c * 0.8) ** 2) / (w * 0.62)
    art = Art(w, h, ramp(np.clip(d, 0, 1), [(0, theme['hi']), (0.6, theme['mid']), (1, theme['lo'])]), ss=4)
    lat = art.pen()
    draw_segments(lat, girih_488(w, h, 92, ox=c, oy=c), 1.0)
    art.light(lat, theme['accent'], 0.10, weight=1 - glow(w, h, c, c, 100, 100, 2))
    halo = glow(w, h, c, c, 110)
    art.light(halo, theme['accent'], 0.16)
    rim = art.pen()
    rim.ring(c, c, 139, 3.2)
    art.paint(rim, theme['accent'], 0.95)
    rim2 = art.pen()
    rim2.ring(c, c, 131, 1.0)
    for i in range(48):
        a = math.radians(i * 7.5)
        rim2.circle(c + 124 * math.cos(a), c + 124 * math.sin(a), 1.1)
    art.paint(rim2, theme['accent'], 0.35)
    disc = art.pen()
    disc.circle(c, c, 147)
    art.set_alpha(disc)
    # a darker outer lip so the emblem still reads on light surfaces
    lip = art.pen()
    lip.ring(c, c, 145, 4.5)
    art.paint(lip, '#010818', 0.6)
    return art


def finish_emblem(art, icon, accent_mask=None, accent=GREEN):
    shadow = icon.img
    if accent_mask is not None:
        shadow = Image.fromarray(np.maximum(np.asarray(shadow), np.asarray(accent_mask.img)))
    art.paint(shadow.resize((art.w, art.h), Image.BOX).transform(
        (art.w, art.h), Image.AFFINE, (1, 0, 0, 0, 1, -4)), '#000814', 0.45, blur=6)
    art.paint(icon, WHITE)
    if accent_mask is not None:
        art.paint(accent_mask, accent)
        art.light(accent_mask, accent, 0.25, blur=8)
    return art.image('RGBA')


THEMES = {
    'ruqya': dict(hi='#0E5A6B', mid='#06344F', lo='#02152E', accent=GREEN),
    'ayat': dict(hi='#2A3C9A', mid='#141F5E', lo='#070C2E', accent=LAVENDER),
    'treatment': dict(hi='#0D5E66', mid='#06374A', lo='#021728', accent='#7FE0C0'),
    'written': dict(hi='#1050A6', mid='#073173', lo='#021438', accent=GOLD),
    'web': dict(hi='#1663A8', mid='#0A3A78', lo='#03183C', accent='#7FC8F8'),
    'rate': dict(hi='#3B2F86', mid='#1D1A55', lo='#0A0A2A', accent=GOLD),
    'apps': dict(hi='#13566F', mid='#0A2F55', lo='#03142E', accent=GREEN),
}


def emblem_ruqya():
    art = emblem_base(THEMES['ruqya'])
    p, acc = art.pen(), art.pen()
    c = 150
    p.arc(c, 160, 84, 200, 340, 14)
    for k in (-1, 1):
        x = c + k * 80
        p.rrect([x - 20, 150, x + 20, 218], 14)
    for k in (-1, 1):
        # ear cushions, set off from the cups by a hairline gap
        x = c + k * 52
        p.rrect([x - 6, 160, x + 6, 208], 6)
    crescent(acc, c, 176, 34, cut=0.8, shift=(0.38, -0.2))
    s = art.pen()
    s.polygon(star_points(c + 18, 158, 9, 3.8, 5))
    return finish_emblem(art, _merge(p, s), acc, GREEN)


def _merge(*pens):
    base = pens[0].img.copy()
    for q in pens[1:]:
        base = Image.fromarray(np.maximum(np.asarray(base), np.asarray(q.img)))
    pens[0].img = base
    return pens[0]


def emblem_ayat():
    art = emblem_base(THEMES['ayat'])
    p, acc = art.pen(), art.pen()
    crescent(p, 132, 150, 72, cut=0.84, shift=(0.34, -0.02))
    # sound rising out of the crescent's embrace
    acc.polygon([(146, 124), (146, 176), (188, 150)])
    q = art.pen()
    for r, wd in ((60, 8), (82, 8)):
        q.arc(146, 150, r, -42, 42, wd)
    return finish_emblem(art, _merge(p, q), acc, GREEN)


def emblem_treatment():
    art = emblem_base(THEMES['treatment'])
    p, acc = art.pen(), art.pen()
    c = 150
    p.rrect([96, 82, 204, 222], 14)
    p.rrect([106, 98, 194, 212], 6, fill=0)
    p.rrect([124, 70, 176, 98], 9)
    p.circle(c, 72, 7, fill=0)
    for y in (122, 152, 182):
        p.rrect([146, y - 4, 182, y + 4], 4)
        acc.line([(117, y), (125, y + 8), (139, y - 8)], 6)
    return finish_emblem(art, p, acc, '#7FE0C0')


def emblem_written():
    art = emblem_base(THEMES['written'])
    p, acc = art.pen(), art.pen()
    c = 150
    # open book: two gently curved pages meeting at the spine
    for k in (-1, 1):
        outer = []
        for i in range(21):
            t = i / 20
            x = c + k * (6 + 72 * t)
            y = 112 - 14 * math.sin(math.pi * t) + 6 * t
            outer.append((x, y))
        bottom = []
        for i in range(20, -1, -1):
            t = i / 20
            x = c + k * (6 + 72 * t)
            y = 178 - 10 * math.sin(math.pi * t) + 4 * t
            bottom.append((x, y))
        p.polygon(outer + bottom)
        for j in range(4):
            line = []
            for i in range(12):
                t = 0.12 + 0.76 * i / 11
                x = c + k * (6 + 72 * t)
                y = 126 + j * 12 - (14 - j * 1) * math.sin(math.pi * t) + 6 * t
                line.append((x, y))
            p.line(line, 3.2, fill=0)
    p.line([(c, 110), (c, 182)], 2.4, fill=0)
    # the folding wooden stand under it
    acc.line([(108, 184), (190, 230)], 9)
    acc.line([(192, 184), (110, 230)], 9)
    acc.line([(98, 182), (202, 182)], 7)
    return finish_emblem(art, p, acc, GOLD)


def emblem_web():
    art = emblem_base(THEMES['web'])
    p = art.pen()
    c, R, wd = 150, 74, 7.5
    p.ring(c, c, R - wd / 2, wd)
    p.line([(c, c - R + 3), (c, c + R - 3)], wd * 0.8, round_caps=False)
    p.ellipse([c - R * 0.5, c - R + 3, c + R * 0.5, c + R - 3], fill=None, outline=255, width=wd * 0.8)
    for dy in (-0.5, 0, 0.5):
        yy = c + dy * R
        half = math.sqrt(max(R * R - (dy * R) ** 2, 0)) - 3
        p.line([(c - half, yy), (c + half, yy)], wd * 0.8, round_caps=False)
    clip = art.pen()
    clip.circle(c, c, R - 1)
    p.img = Image.fromarray(np.minimum(np.asarray(p.img), np.asarray(clip.img)))
    p.ring(c, c, R - wd / 2, wd)
    # a crescent orbiting the globe
    acc = art.pen()
    hole = art.pen()
    hole.circle(196, 104, 31)
    p.img = Image.fromarray(np.minimum(np.asarray(p.img), 255 - np.asarray(hole.img)))
    crescent(acc, 196, 104, 24, cut=0.8, shift=(0.38, -0.22))
    return finish_emblem(art, p, acc, '#7FC8F8')


def emblem_rate():
    art = emblem_base(THEMES['rate'])
    p, acc = art.pen(), art.pen()
    c = 150
    pts = star_points(c, 156, 80, 34, 5)
    acc.polygon(pts)
    inner = art.pen()
    inner.polygon(star_points(c, 156, 62, 26, 5))
    acc.img = Image.fromarray(np.asarray(acc.img) - np.asarray(inner.img) // 4)
    for x, y, r in ((214, 92, 9), (86, 96, 6), (220, 196, 5)):
        p.polygon(star_points(x, y, r, r * 0.3, 4, -90))
    art.light(glow(TILE, TILE, c, 156, 90), GOLD, 0.18)
    return finish_emblem(art, p, acc, GOLD)


def emblem_apps():
    art = emblem_base(THEMES['apps'])
    p, acc = art.pen(), art.pen()
    s, g = 44, 12
    x0 = 150 - s - g / 2
    y0 = 150 - s - g / 2
    for i in range(2):
        for j in range(2):
            box = [x0 + i * (s + g), y0 + j * (s + g), x0 + i * (s + g) + s, y0 + j * (s + g) + s]
            if (i, j) == (1, 0):
                acc.rrect(box, 12)
            else:
                p.rrect(box, 12)
    # a plus in the green square: "there is more"
    p2 = art.pen()
    bx = x0 + s + g + s / 2
    by = y0 + s / 2
    p2.line([(bx - 11, by), (bx + 11, by)], 6)
    p2.line([(bx, by - 11), (bx, by + 11)], 6)
    acc.img = Image.fromarray(np.maximum(np.asarray(acc.img).astype(int) - np.asarray(p2.img), 0).astype(np.uint8))
    return finish_emblem(art, p, acc, GREEN)


# ---------------------------------------------------------------- banners

def header_card():
    w, h = 1200, 600
    art = Art(w, h, linear(w, h, [(0, '#041A45'), (0.5, '#062F6A'), (1, '#063B3F')], angle=20))
    cx = w / 2
    SPRING, HW, RAD = 335, 185, 255
    art.light(glow(w, h, cx, 330, 520, 360), '#1F8E6B', 0.35)
    lat = art.pen()
    draw_segments(lat, girih_488(w, h, 150, ox=cx, oy=300), 1.6)
    art.light(lat, LAVENDER, 0.14, weight=1 - glow(w, h, cx, 330, 330, 330, 2))
    stars(art, 61, 120, (0, 0, w, h), sizes=(0.5, 1.3), strength=0.5, twinkle=0.03)
    # nested pointed arches framing the word
    frame = art.pen()
    fill = art.pen()
    fill.polygon(pointed_arch(cx, SPRING, HW, RAD, h + 10))
    art.paint(fill, '#021233', 0.55)
    art.light(fill, '#2BAA77', 0.25, blur=50)
    for d, wd in ((0, 5), (18, 2), (30, 1.2)):
        frame.line(pointed_arch(cx, SPRING, HW + d, RAD + d, h + 10), wd, round_caps=False)
    art.light(frame, '#A8F0C0', 0.85)
    art.light(frame, GREEN, 0.35, blur=12)
    dots = art.pen()
    pts = pointed_arch(cx, SPRING, HW + 24, RAD + 24, h + 10, 60)
    for x, y in pts[1:-1:2]:
        dots.circle(x, y, 2.2)
    art.light(dots, GOLD, 0.7)
    # crescent over the apex
    apex_y = SPRING - math.sqrt((RAD + 30) ** 2 - (RAD - HW) ** 2)
    m = art.pen()
    crescent(m, cx, apex_y - 34, 22, cut=0.82, shift=(0.36, -0.2))
    art.light(m, GOLD, 0.55, blur=16)
    art.light(m, '#FFF1C8', 1.0)
    # side ornaments: hanging lanterns
    for lx, ly, u, seed in ((210, 60, 62, 0), (990, 40, 70, 1), (1100, 120, 46, 2), (100, 150, 42, 3)):
        body = art.pen()
        lantern(body, lx, ly, u)
        win = art.pen()
        lantern_windows(win, lx, ly, u)
        art.paint(body, '#021026', 0.85)
        art.light(win, GOLD, 0.9)
        art.light(glow(w, h, lx, ly + 1.75 * u, u * 1.5), GOLD, 0.22)
    # the word itself, drawn only when shaping support is present
    if features.check('raqm') and os.path.exists(ARABIC_FONT):
        font = ImageFont.truetype(ARABIC_FONT, 184 * SS, layout_engine=ImageFont.Layout.RAQM)
        t = art.pen()
        t.d.text((cx * SS, 412 * SS), 'نور', font=font, fill=255, anchor='mm', direction='rtl', language='ar')
        art.light(t, GREEN, 0.7, blur=22)
        art.paint(t, WHITE, 1.0)
    else:
        big = art.pen()
        big.polygon(star_points(cx, 400, 90, 38, 8, -90))
        art.light(big, '#EFFFF4', 0.95)
    art.shade(1 - glow(w, h, cx, h / 2, w * 0.75, h * 0.9, 2.5), 0.35)
    return art.image('RGB')


def drawer_header():
    w, h = 900, 480
    art = Art(w, h, linear(w, h, [(0, '#020A24'), (0.6, '#072A63'), (1, '#0A3D6E')], angle=60))
    art.light(glow(w, h, 690, 190, 360, 260), '#2D5FBF', 0.45)
    art.light(glow(w, h, 200, 480, 520, 200), '#1C8C6A', 0.25)
    stars(art, 71, 260, (0, 0, w, h), sizes=(0.5, 1.5), strength=0.8)
    lat = art.pen()
    draw_segments(lat, girih_hex(w, h, 70, 60, ox=w / 2, oy=h), 1.4)
    art.light(lat, LAVENDER, 0.12, weight=band(w, h, 120, h))
    m = art.pen()
    crescent(m, 690, 170, 58, cut=0.86, shift=(0.35, -0.2))
    art.light(m, '#DCE6FF', 0.5, blur=30)
    art.light(m, '#FFF6DA', 0.95)
    sky = art.pen()
    mosque(sky, 250, 440, 32)
    art.paint(sky, '#020B22', 0.9)
    for lx, ly, u in ((470, 40, 44), (860, 90, 38)):
        body = art.pen()
        lantern(body, lx, ly, u)
        win = art.pen()
        lantern_windows(win, lx, ly, u)
        art.paint(body, '#020C22', 0.9)
        art.light(win, GOLD, 0.85)
        art.light(glow(w, h, lx, ly + 1.75 * u, u * 1.6), GOLD, 0.2)
    f = art.pen()
    f.rect([0, 455, w, h + 10])
    art.paint(f, '#010818', 0.7, blur=30)
    return art.image('RGB')


# ---------------------------------------------------------------- icons

def music_icon():
    w = h = 512
    art = Art(w, h, linear(w, h, [(0, '#0B4A9A'), (0.55, '#062C6A'), (1, '#031638')], angle=70), ss=3)
    art.light(glow(w, h, 170, 140, 320), '#2FAE6E', 0.35)
    lat = art.pen()
    draw_segments(lat, girih_488(w, h, 128, ox=w / 2, oy=h / 2), 1.6)
    art.light(lat, LAVENDER, 0.08)
    n = art.pen()
    # beamed pair of quavers
    for hx, hy in ((186, 352), (330, 322)):
        hd = art.pen()
        hd.ellipse([hx - 46, hy - 33, hx + 46, hy + 33])
        n.img = Image.fromarray(np.maximum(np.asarray(n.img), np.asarray(
            hd.img.rotate(24, resample=Image.BICUBIC, center=(hx * 3, hy * 3)))))
        n.rect([hx + 28, hy - 210, hx + 44, hy - 2])
    n.polygon([(214, 142), (374, 104), (374, 150), (214, 188)])
    n.polygon([(214, 202), (374, 164), (374, 180), (214, 218)])
    shadow = n.img.transform(n.img.size, Image.AFFINE, (1, 0, 0, 0, 1, -12))
    art.paint(shadow, '#000816', 0.45, blur=10)
    art.paint(n, WHITE)
    frame = art.pen()
    frame.rrect([0, 0, w, h], 112)
    art.set_alpha(frame)
    return art.image('RGBA')


def app_icon(size, maskable=False):
    art_size = 512
    w = h = art_size
    art = Art(w, h, ramp(np.clip(np.hypot(*[a - 256 for a in coords(w, h)]) / 380, 0, 1),
                         [(0, '#0B4E9E'), (0.55, '#05296A'), (1, '#021236')]), ss=3)
    scale = 0.9 if maskable else 1.0
    c = 256
    lat = art.pen()
    draw_segments(lat, girih_488(w, h, 128 * scale, ox=c, oy=c), 2.0 * scale)
    art.light(lat, LAVENDER, 0.09, weight=1 - glow(w, h, c, c, 170 * scale, power=2))
    art.light(glow(w, h, c, c, 200 * scale), '#2FB86A', 0.28)
    rz = art.pen()
    k = math.cos(math.pi / 4) / math.cos(math.pi / 8)
    rz.polygon(star_points(c, c, 196 * scale, 196 * k * scale, 8, -90))
    inner = art.pen()
    inner.polygon(star_points(c, c, 184 * scale, 184 * k * scale, 8, -90))
    rz.img = Image.fromarray(np.maximum(np.asarray(rz.img).astype(int) - np.asarray(inner.img), 0).astype(np.uint8))
    art.light(rz, LAVENDER, 0.45)
    m = art.pen()
    crescent(m, c - 12 * scale, c + 4 * scale, 108 * scale, cut=0.84, shift=(0.36, -0.16))
    art.light(m, GREEN, 0.5, blur=22 * scale)
    art.paint(m, GREEN)
    hl = art.pen()
    crescent(hl, c - 12 * scale, c + 4 * scale, 108 * scale, cut=0.84, shift=(0.36, -0.16))
    art.light(hl, '#C8FFD6', 0.35, weight=1 - band(w, h, c - 120 * scale, c + 110 * scale))
    s = art.pen()
    s.polygon(star_points(c + 56 * scale, c - 42 * scale, 40 * scale, 16 * scale, 5, -90))
    art.light(s, WHITE, 0.35, blur=12 * scale)
    art.paint(s, WHITE)
    frame = art.pen()
    if maskable:
        frame.rect([0, 0, w, h])
    else:
        frame.rrect([0, 0, w, h], 112)
    art.set_alpha(frame)
    img = art.image('RGBA')
    if maskable:
        img = img.convert('RGB')
    if size != art_size:
        img = img.resize((size, size), Image.LANCZOS)
    return img


# ---------------------------------------------------------------- main

def main():
    if not os.path.isdir(ROOT):
        sys.exit('public/ not found next to tools/')
    out = []
    backgrounds = [
        (bg_dashboard, f'{ASSETS}/file_1701646466114.jpg'),
        (bg_ruqya_player, f'{ASSETS}/audioplayer_1666210991_47aae8162a/file_1701646508096.jpg'),
        (bg_ayat_player, f'{ASSETS}/audioplayer_1666210053_f4065685ea/file_1667847339556.jpg'),
        (bg_treatment_page, f'{ASSETS}/custompage_1665936533_c9a8183cb8/file_1667847304782.jpg'),
        (bg_learn_site, f'{ASSETS}/website_1666213956_b6ea8f0e4c/file_1667847374419.jpg'),
    ]
    for fn, rel in backgrounds:
        out.append(save_jpeg(fn(), rel))
    emblems = [
        (emblem_ruqya, f'{ASSETS}/audioplayer_1666210991_47aae8162a/file_1701646655007.png'),
        (emblem_ayat, f'{ASSETS}/audioplayer_1666210053_f4065685ea/file_1701646695542.png'),
        (emblem_treatment, f'{ASSETS}/custompage_1665936533_c9a8183cb8/file_1701646722739.png'),
        (emblem_written, f'{ASSETS}/custompage_1667900140_33b19f9578/file_1701646745002.png'),
        (emblem_web, f'{ASSETS}/website_1666213956_b6ea8f0e4c/file_1667838594848.png'),
        (emblem_rate, f'{ASSETS}/website_1701646788_390d8a299f/file_1701647043041.png'),
        (emblem_apps, f'{ASSETS}/website_1701646792_533fbb5cf3/file_1701647026696.png'),
    ]
    for fn, rel in emblems:
        out.append(save_png(fn(), rel, colours=256))
    out.append(save_png(header_card(), f'{ASSETS}/dashboardcard_1701646404_fb84671e4b/file_1701646431718.png'))
    out.append(save_png(drawer_header(), f'{ASSETS}/file_1667849083898.png'))
    out.append(save_png(music_icon(), 'packages/audio_utilities/assets/music-icon.png', colours=256))
    out.append(save_png(app_icon(192), 'icons/icon-192.png'))
    out.append(save_png(app_icon(512), 'icons/icon-512.png'))
    out.append(save_png(app_icon(512, maskable=True), 'icons/maskable-512.png'))
    for p in out:
        print(f'{os.path.getsize(p):>8}  {os.path.relpath(p, ROOT)}')


if __name__ == '__main__':
    main()

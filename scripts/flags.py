# Draws the two language flags the demo server serves at /images/icons/.
#   python3 scripts/flags.py
import os
import struct
import zlib

OUT = os.path.join(os.path.dirname(__file__), '..', 'demo-server', 'public', 'images', 'icons')


def png(path, w, h, pixel):
    rows = []
    for y in range(h):
        rows.append(b'\x00' + bytes(c for x in range(w) for c in pixel(x, y)))
    raw = b''.join(rows)

    def chunk(t, d):
        c = struct.pack('>I', len(d)) + t + d
        return c + struct.pack('>I', zlib.crc32(t + d) & 0xFFFFFFFF)

    data = (b'\x89PNG\r\n\x1a\n' + chunk(b'IHDR', struct.pack('>IIBBBBB', w, h, 8, 2, 0, 0, 0))
            + chunk(b'IDAT', zlib.compress(raw, 9)) + chunk(b'IEND', b''))
    with open(path, 'wb') as f:
        f.write(data)


def rgb(s):
    s = s.lstrip('#')
    return (int(s[0:2], 16), int(s[2:4], 16), int(s[4:6], 16))


W, H = 90, 60


def tanzania(x, y):
    # A diagonal from bottom-left to top-right: green above, blue below, a
    # black band edged in yellow between.
    d = (x / W) + (y / H) - 1.0  # 0 on the diagonal
    if abs(d) < 0.16:
        return rgb('#000000')
    if abs(d) < 0.24:
        return rgb('#FCD116')
    return rgb('#1EB53A') if d < 0 else rgb('#00A3DD')


def english(x, y):
    # A blue field with a white-edged red cross and diagonals.
    dx, dy = x - W / 2, y - H / 2
    if abs(dx) < 5 or abs(dy) < 5:
        return rgb('#C8102E')
    if abs(dx) < 9 or abs(dy) < 9:
        return rgb('#FFFFFF')
    diag = min(abs(dx * H - dy * W), abs(dx * H + dy * W)) / ((W * W + H * H) ** 0.5)
    if diag < 2.5:
        return rgb('#C8102E')
    if diag < 5:
        return rgb('#FFFFFF')
    return rgb('#012169')


os.makedirs(OUT, exist_ok=True)
png(os.path.join(OUT, 'sw.png'), W, H, tanzania)
png(os.path.join(OUT, 'en.png'), W, H, english)
print('flags written to', os.path.normpath(OUT))

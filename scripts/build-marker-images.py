#!/usr/bin/env python3
"""Draws the eight map marker pictures (a pin per connector status, plain and
selected) into src/assets/images at 144 px, three times the largest size shown.
Standard library only; run again after changing a colour."""
import math
import os
import struct
import zlib

SIZE = 144
SAMPLES = 4
OUT = os.path.join(os.path.dirname(__file__), '..', 'src', 'assets', 'images')
# The connector list's status colours of the theme.
STATUSES = {
    'Available': (0x5A, 0xC3, 0x7D),
    'Occupied': (0x63, 0x96, 0xD3),
    'OutOfOrder': (0xEB, 0x64, 0x37),
    'Unknown': (0x9B, 0x9B, 0x9B),
}
WHITE = (255, 255, 255)
DARK = (0x41, 0x41, 0x4A)


def in_pin(x, y, grow):
    """A pin whose point is the bottom middle of the picture."""
    r = SIZE * 0.30 + grow
    cx, cy = SIZE / 2, SIZE * 0.36
    if (x - cx) ** 2 + (y - cy) ** 2 <= r * r:
        return True
    tip = SIZE - 2 - grow * 0.2
    if y < cy or y > tip:
        return False
    half = r * (tip - y) / (tip - cy) * 0.92
    return abs(x - cx) <= half


def in_dot(x, y):
    cx, cy = SIZE / 2, SIZE * 0.36
    return (x - cx) ** 2 + (y - cy) ** 2 <= (SIZE * 0.12) ** 2


def draw(colour, selected):
    rows = []
    for py in range(SIZE):
        row = bytearray([0])
        for px in range(SIZE):
            acc = [0.0, 0.0, 0.0, 0.0]
            for sy in range(SAMPLES):
                for sx in range(SAMPLES):
                    x = px + (sx + 0.5) / SAMPLES
                    y = py + (sy + 0.5) / SAMPLES
                    if in_dot(x, y):
                        c = WHITE
                    elif in_pin(x, y, 0):
                        c = colour
                    elif in_pin(x, y, 6):
                        c = DARK if selected else WHITE
                    else:
                        continue
                    acc[0] += c[0]
                    acc[1] += c[1]
                    acc[2] += c[2]
                    acc[3] += 1
            n = acc[3]
            if n == 0:
                row += bytes(4)
            else:
                row += bytes([round(acc[0] / n), round(acc[1] / n), round(acc[2] / n),
                              round(255 * n / SAMPLES ** 2)])
        rows.append(bytes(row))
    return png(b''.join(rows))


def png(raw):
    def chunk(kind, data):
        return struct.pack('>I', len(data)) + kind + data + struct.pack(
            '>I', zlib.crc32(kind + data) & 0xFFFFFFFF)
    header = struct.pack('>IIBBBBB', SIZE, SIZE, 8, 6, 0, 0, 0)
    return (b'\x89PNG\r\n\x1a\n' + chunk(b'IHDR', header) +
            chunk(b'IDAT', zlib.compress(raw, 9)) + chunk(b'IEND', b''))


for name, colour in STATUSES.items():
    for selected in (False, True):
        file = f"mapMarker{name}{'Selected' if selected else ''}.png"
        with open(os.path.join(OUT, file), 'wb') as f:
            f.write(draw(colour, selected))
        print(file)

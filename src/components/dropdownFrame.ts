export interface FieldFrame {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface DropdownBoxFrame {
  top: number;
  left: number;
  width: number;
  maxHeight: number;
}

/**
 * Where a dropdown's list box stands under its field, from the field's frame in window
 * coordinates. `left` mirrors the field's right margin, which equals its left one in the
 * forms' symmetric containers.
 */
export function dropdownBoxFrame(
  field: FieldFrame,
  window: { width: number; height: number },
): DropdownBoxFrame {
  const right = field.x + field.width;
  const bottom = field.y + field.height;
  return {
    top: bottom + 6,
    left: window.width - right,
    width: field.width,
    maxHeight: window.height - bottom - 30,
  };
}

/** List keys from the labels, made unique where labels repeat. */
export function itemKeys(labels: readonly string[]): string[] {
  const seen = new Map<string, number>();
  return labels.map((label) => {
    const count = seen.get(label) ?? 0;
    seen.set(label, count + 1);
    return count === 0 ? label : `${label}#${count}`;
  });
}

interface Measurable {
  measureInWindow(callback: (x: number, y: number, width: number, height: number) => void): void;
}

/** The field's frame in window coordinates, as the platform measures it. */
export function measureFieldInWindow(node: Measurable, callback: (frame: FieldFrame) => void) {
  node.measureInWindow((x, y, width, height) => callback({ x, y, width, height }));
}

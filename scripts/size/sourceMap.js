// Reads a source map to tell which package (or which of the app's own
// folders) each part of a generated file comes from.
const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...B64].map((c, i) => [c, i]));

/** Decodes one segment of base64 VLQ numbers ("AAgBC" -> [0, 0, 16, 1]). */
function decodeSegment(text) {
  const values = [];
  let value = 0;
  let shift = 0;
  for (const c of text) {
    const digit = DIGIT.get(c);
    if (digit === undefined) throw new Error(`Not a source map digit: ${c}`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

/**
 * Names the package a source path belongs to: the innermost node_modules
 * entry (scoped names keep their scope), or the app's folder for its own code.
 */
function packageOf(source) {
  const path = source.replace(/\\/g, '/');
  const at = path.lastIndexOf('node_modules/');
  if (at >= 0) {
    const parts = path.slice(at + 'node_modules/'.length).split('/');
    return parts[0].startsWith('@') && parts[1] ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  const app = path.match(/(?:^|\/)(src\/[^/]+|scripts\/[^/]+)\//);
  if (app) return app[1];
  return path.startsWith('[') || path === '' ? '(generated)' : '(app root)';
}

/**
 * The generated text of `code` per source file of `map`. A run of generated
 * text belongs to the source of the segment it starts with; text before the
 * first segment of a line, or after a segment without a source, is
 * "(unmapped)". Columns count UTF-16 units, as string indices do.
 */
function textBySource(code, map) {
  const lines = code.split('\n');
  const mappings = map.mappings.split(';');
  const pieces = new Map();
  const add = (name, text) => {
    if (!text) return;
    const list = pieces.get(name);
    if (list) list.push(text);
    else pieces.set(name, [text]);
  };
  let sourceIndex = 0;
  lines.forEach((line, i) => {
    const text = i < lines.length - 1 ? `${line}\n` : line;
    let column = 0;
    let start = 0;
    let owner = '(unmapped)';
    for (const segment of (mappings[i] ?? '').split(',')) {
      if (!segment) continue;
      // The generated column restarts on each line; the source index runs on.
      const [columnDelta, sourceDelta] = decodeSegment(segment);
      column += columnDelta;
      add(owner, text.slice(start, column));
      start = column;
      if (sourceDelta !== undefined) {
        sourceIndex += sourceDelta;
        owner = map.sources[sourceIndex] ?? '(unmapped)';
      } else {
        owner = '(unmapped)';
      }
    }
    add(owner, text.slice(start));
  });
  const out = new Map();
  for (const [name, list] of pieces) out.set(name, list.join(''));
  return out;
}

module.exports = { decodeSegment, packageOf, textBySource };

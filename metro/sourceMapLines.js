// Line ranges of a source map: the map of a chunk cut into pieces keeps each piece's mappings.

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

function decodeSegment(segment) {
  const values = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = BASE64.indexOf(char);
    if (digit < 0) throw new Error(`not a source map segment: ${segment}`);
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

function encodeValue(value) {
  let rest = value < 0 ? (-value << 1) | 1 : value << 1;
  let text = '';
  do {
    const digit = rest & 31;
    rest >>>= 5;
    text += BASE64[rest > 0 ? digit | 32 : digit];
  } while (rest > 0);
  return text;
}

/**
 * The mappings as lines of segments with absolute values: [column, source, line, column, name].
 * The generated column restarts on every line; the other fields carry on from line to line.
 */
function decodeMappings(mappings) {
  const carried = [0, 0, 0, 0];
  return mappings.split(';').map((line) => {
    let column = 0;
    if (line === '') return [];
    return line.split(',').map((segment) => {
      const [columnDelta, ...deltas] = decodeSegment(segment);
      column += columnDelta;
      deltas.forEach((delta, index) => (carried[index] += delta));
      return [column, ...carried.slice(0, deltas.length)];
    });
  });
}

function encodeMappings(lines) {
  const carried = [0, 0, 0, 0];
  return lines
    .map((segments) => {
      let column = 0;
      return segments
        .map(([segmentColumn, ...fields]) => {
          let text = encodeValue(segmentColumn - column);
          column = segmentColumn;
          fields.forEach((field, index) => {
            text += encodeValue(field - carried[index]);
            carried[index] = field;
          });
          return text;
        })
        .join(',');
    })
    .join(';');
}

/** The map of the generated lines `ranges` ([first, end) pairs) of `map`, put one after another. */
function sourceMapLines(map, ranges) {
  if (map?.version !== 3 || typeof map.mappings !== 'string') {
    const found = map && typeof map === 'object' ? `keys ${Object.keys(map).join(', ')}` : map;
    throw new Error(`Unreadable source map: expected version 3 with \`mappings\`, found ${found}`);
  }
  const lines = decodeMappings(map.mappings);
  const kept = ranges.flatMap(([first, end]) =>
    Array.from({ length: end - first }, (_, index) => lines[first + index] ?? []),
  );
  return { ...map, mappings: encodeMappings(kept) };
}

module.exports = { sourceMapLines };

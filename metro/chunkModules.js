// The modules of an exported chunk, read from its `__d(factory, id, dependencies)` calls.

/**
 * The id and the dependencies of one `__d(...)` call: Metro writes them last, the dependencies as
 * a JSON list or, when some are lazy, as an object whose `paths` names their chunks.
 */
function defineCall(text) {
  const body = text.trimEnd().replace(/\);?$/, '');
  const close = body.at(-1);
  const open = close === ']' ? '[' : '{';
  let depth = 0;
  let start = body.length - 1;
  for (; start >= 0; start--) {
    if (body[start] === close) depth++;
    else if (body[start] === open && --depth === 0) break;
  }
  const id = /,(\d+),$/.exec(body.slice(0, start));
  if (!id) throw new Error(`unreadable module definition: ${text.slice(-120)}`);
  const map = JSON.parse(body.slice(start));
  if (Array.isArray(map)) return { id: Number(id[1]), deps: map };
  const lazy = new Set(Object.keys(map.paths ?? {}).map(Number));
  const deps = Object.entries(map)
    .filter(([key]) => key !== 'paths')
    .map(([, dep]) => dep)
    .filter((dep) => !lazy.has(dep));
  return { id: Number(id[1]), deps };
}

/**
 * The pieces of a chunk's source in order, each with its first line: a module definition (`id`,
 * its eager `deps`) or any other statement (`id` undefined).
 */
function chunkModules(source) {
  let line = 0;
  return source.split(/\n(?=__d\()/).map((text) => {
    const piece = { text, line, ...(text.startsWith('__d(') ? defineCall(text) : {}) };
    line += text.split('\n').length;
    return piece;
  });
}

/** The ids reached from `roots` through eager dependencies, among `known` ids only. */
function reachedFrom(roots, depsOf, known) {
  const reached = new Set();
  const stack = [...roots];
  while (stack.length > 0) {
    const id = stack.pop();
    if (reached.has(id) || !known.has(id)) continue;
    reached.add(id);
    stack.push(...depsOf(id));
  }
  return reached;
}

module.exports = { chunkModules, reachedFrom };

// The modules of an exported chunk, read from its `__d(factory, id, dependencies)` calls.

const excerpt = (text) => JSON.stringify(text.length > 160 ? `…${text.slice(-160)}` : text);

function unreadable(text, expected) {
  return new Error(
    `Unreadable module definition: expected ${expected}, found ${excerpt(text.trimEnd())}`,
  );
}

const isId = (value) => Number.isInteger(value) && value >= 0;

/**
 * The id and the dependencies of one `__d(...)` call: Metro writes them last, the dependencies as
 * a JSON list or, when some are lazy, as an object whose `paths` names the chunks of the lazy ones
 * by their ids.
 */
function defineCall(text) {
  const call = text.trimEnd();
  if (!/\);?$/.test(call)) throw unreadable(text, '`__d(factory, id, dependencies)` ending in `)`');
  const body = call.replace(/\);?$/, '');
  const close = body.at(-1);
  if (close !== ']' && close !== '}') {
    throw unreadable(text, 'the dependencies last, as a `[...]` list or a `{...}` map');
  }
  const open = close === ']' ? '[' : '{';
  let depth = 0;
  let start = body.length - 1;
  for (; start >= 0; start--) {
    if (body[start] === close) depth++;
    else if (body[start] === open && --depth === 0) break;
  }
  const id = /,(\d+),$/.exec(body.slice(0, Math.max(start, 0)));
  if (start < 0 || !id) throw unreadable(text, 'the module id, a number, before the dependencies');
  let map;
  try {
    map = JSON.parse(body.slice(start));
  } catch {
    throw unreadable(text, 'the dependencies as JSON');
  }
  if (Array.isArray(map)) {
    if (!map.every(isId)) throw unreadable(text, 'a list of module ids as dependencies');
    return { id: Number(id[1]), deps: map, map };
  }
  const { paths = {}, ...byIndex } = map;
  const deps = Object.values(byIndex);
  const lazy = Object.keys(paths ?? {}).map(Number);
  if (
    !deps.every(isId) ||
    typeof paths !== 'object' ||
    paths === null ||
    !Object.values(paths).every((path) => typeof path === 'string') ||
    !lazy.every((dep) => deps.includes(dep))
  ) {
    throw unreadable(text, 'a map of module ids whose `paths` names the chunks of some of them');
  }
  return { id: Number(id[1]), deps: deps.filter((dep) => !lazy.includes(dep)), map };
}

/**
 * The pieces of a chunk's source in order, each with its first line: a module definition (`id`,
 * its eager `deps`, the dependency `map` as written) or any other statement (`id` undefined).
 */
function chunkModules(source) {
  let line = 0;
  return source.split(/\n(?=__d\()/).map((text) => {
    const piece = { text, line, ...(text.startsWith('__d(') ? defineCall(text) : {}) };
    line += text.split('\n').length;
    return piece;
  });
}

/**
 * The ids reached from `roots` through eager dependencies, among `known` ids only; those reached
 * that `known` lacks go into `missing`, when given, in the order they are met.
 */
function reachedFrom(roots, depsOf, known, missing) {
  const reached = new Set();
  const stack = [...roots];
  while (stack.length > 0) {
    const id = stack.pop();
    if (reached.has(id)) continue;
    if (!known.has(id)) {
      missing?.add(id);
      continue;
    }
    reached.add(id);
    stack.push(...depsOf(id));
  }
  return reached;
}

module.exports = { chunkModules, reachedFrom };

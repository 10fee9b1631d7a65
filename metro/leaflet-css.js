const fs = require('node:fs');
const path = require('node:path');

// Leaflet's stylesheet names three pictures (the layers control and the default marker) that
// Metro cannot bundle and warns about; the app uses neither, so it bundles a copy without them.
// The copy is a module that adds the stylesheet when the map's chunk loads, so the page does not
// wait for a stylesheet that only the map needs.
const SOURCE = require.resolve('leaflet/dist/leaflet.css');

/** Writes the module under the project's .expo folder when missing or stale; answers its path. */
function leafletStylesheet(projectRoot) {
  const copy = path.join(projectRoot, '.expo', 'styles', 'leaflet-css.js');
  const stripped = fs
    .readFileSync(SOURCE, 'utf8')
    .replace(/^\s*background-image:\s*url\(images\/[^)]*\);\s*$/gm, '');
  const module = [
    "if (typeof document !== 'undefined') {",
    "  const style = document.createElement('style');",
    `  style.textContent = ${JSON.stringify(stripped)};`,
    '  document.head.appendChild(style);',
    '}',
    '',
  ].join('\n');
  if (!fs.existsSync(copy) || fs.readFileSync(copy, 'utf8') !== module) {
    fs.mkdirSync(path.dirname(copy), { recursive: true });
    fs.writeFileSync(copy, module);
  }
  return copy;
}

module.exports = { leafletStylesheet };

const fs = require('node:fs');
const path = require('node:path');

// Leaflet's stylesheet names three pictures (the layers control and the default marker) that
// Metro cannot bundle and warns about; the app uses neither, so it bundles a copy without them.
const SOURCE = require.resolve('leaflet/dist/leaflet.css');

/** Writes the copy under the project's .expo folder when missing or stale; answers its path. */
function leafletStylesheet(projectRoot) {
  const copy = path.join(projectRoot, '.expo', 'styles', 'leaflet.css');
  const stripped = fs
    .readFileSync(SOURCE, 'utf8')
    .replace(/^\s*background-image:\s*url\(images\/[^)]*\);\s*$/gm, '');
  if (!fs.existsSync(copy) || fs.readFileSync(copy, 'utf8') !== stripped) {
    fs.mkdirSync(path.dirname(copy), { recursive: true });
    fs.writeFileSync(copy, stripped);
  }
  return copy;
}

module.exports = { leafletStylesheet };

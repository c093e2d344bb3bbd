// Splits the large scripts a web export's page loads before its first screen
// into a few deferred parts. The browser compiles each script it streams on a
// worker thread of its own, so parts compile side by side where one script
// compiled alone on one thread while the page waited (about 40 ms for a 1 MB
// bundle at full speed). Deferred scripts still run in document order: the
// module definitions of every part are in place before the last part starts
// the app. Only whole module definitions move, so the code is unchanged.
const { Buffer } = require('node:buffer');
const { existsSync, readFileSync, rmSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');
const { Script } = require('node:vm');

/** A script is split only into parts of about this size or more; a smaller one compiles quickly enough alone. */
const MIN_PART_BYTES = 256 * 1024;
/** Parts per script at most: each is one more request, and phones have few cores to spare. */
const MAX_PARTS = 4;

const scriptTag = /<script src="([^"?#]+\.js)" defer><\/script>/g;

/**
 * Line indexes where a part may start: a module definition (`__d(`) at the
 * start of a line, right after a statement that ended on the line before.
 */
function cutPoints(lines) {
  const points = [];
  for (let i = 1; i < lines.length; i++) {
    if (lines[i].startsWith('__d(') && lines[i - 1].endsWith(');')) points.push(i);
  }
  return points;
}

function compiles(code) {
  try {
    new Script(code);
    return true;
  } catch {
    return false;
  }
}

/**
 * Splits `code` into about `parts` pieces of similar size at module
 * boundaries. A line can only look like a boundary (inside a template text);
 * each piece must compile on its own, so such a line is passed over.
 */
function splitScript(code, parts) {
  const lines = code.split('\n');
  const points = cutPoints(lines);
  const offsets = [];
  let offset = 0;
  for (const line of lines) {
    offsets.push(offset);
    offset += line.length + 1;
  }
  const pieces = [];
  let start = 0;
  for (let k = 1; k < parts; k++) {
    const target = (code.length * k) / parts;
    const cut = points.find(
      (line) => line > start && offsets[line] >= target && compiles(lines.slice(start, line).join('\n')),
    );
    if (cut === undefined) break;
    pieces.push(lines.slice(start, cut).join('\n') + '\n');
    start = cut;
  }
  pieces.push(lines.slice(start).join('\n'));
  return pieces;
}

/**
 * Splits, in place, each script of `exportDir/index.html` that is large
 * enough, and lists its parts in its place. A script with a source map is left
 * whole: the map would no longer match. Answers the parts written per script.
 */
function splitFirstScripts(exportDir) {
  const htmlPath = join(exportDir, 'index.html');
  let html = readFileSync(htmlPath, 'utf8');
  const written = {};
  for (const [tag, src] of [...html.matchAll(scriptTag)]) {
    const file = join(exportDir, decodeURIComponent(src));
    if (existsSync(`${file}.map`)) continue;
    const code = readFileSync(file, 'utf8');
    const parts = Math.min(MAX_PARTS, Math.floor(Buffer.byteLength(code) / MIN_PART_BYTES));
    if (parts < 2) continue;
    const pieces = splitScript(code, parts);
    if (pieces.length < 2) continue;
    const names = pieces.map((_, i) => src.replace(/\.js$/, `.part${i + 1}.js`));
    pieces.forEach((piece, i) => writeFileSync(join(exportDir, decodeURIComponent(names[i])), piece));
    rmSync(file);
    html = html.replace(tag, names.map((name) => `<script src="${name}" defer></script>`).join(''));
    written[src] = names;
  }
  writeFileSync(htmlPath, html);
  return written;
}

module.exports = { MIN_PART_BYTES, MAX_PARTS, splitScript, splitFirstScripts };

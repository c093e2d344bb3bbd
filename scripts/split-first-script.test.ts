/*
 * Checks that a script cut into parts at its module definitions still does what the whole script
 * does, first on plain strings and then on an export folder on disk. A builder makes synthetic
 * bundles, and a runner evaluates a list of scripts and returns the module ids in the order they
 * executed, so comparing two such logs compares two runs. The disk tests each get a fresh
 * temporary folder, write scripts and an index.html naming them, call the splitter once and read
 * back what it left.
 */
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { MAX_PARTS, MIN_PART_BYTES, splitFirstScripts, splitScript } = require('./split-first-script.cjs');

// A bundle in Metro's shape: a runtime that keeps definitions, one module per
// line (one of them long and over several lines, as a template literal makes it), each
// requiring the one defined before it, and the entry started at the end.
function bundle(modules: number, padding = 0): string {
  // The runtime's definition call only stores a factory, so nothing executes until the entry call
  // on the bundle's last code line. A definition lost in splitting makes the run throw when that
  // id is required.
  const runtime = [
    'var __log=[];',
    '!(function(g){var defs={},done={};g.__d=function(f,id,deps){defs[id]={f:f,deps:deps}};' +
      'g.__r=function(id){if(done[id])return done[id].exports;var m={exports:{}};done[id]=m;var d=defs[id];' +
      'd.f(g,g.__r,null,null,m,m.exports,d.deps);return m.exports}})(globalThis);',
  ];
  // Each module requires its predecessor before logging itself, so starting the last one logs
  // ascending ids: with 3 modules, 2 requires 1, 1 requires 0, and the log reads 0, 1, 2.
  const definitions = Array.from({ length: modules }, (_, id) => {
    const needs = id === 0 ? '' : 'r(d[0]);';
    const pad = `var pad="${'x'.repeat(id === 7 ? padding * 20 : padding)}";`;
    // Module 7 holds a multi-line template text in which one line starts with the definition
    // call's name. A cut there would leave the template open at the end of one part, which is a
    // syntax error.
    const body = id === 7 ? `${pad}var css=\`\n.a{}\nurl(x);\n__d(not a module);\n\`;` : pad;
    return `__d(function(g,r,i,a,m,e,d){${body}${needs}g.__log.push(${id});},${id},[${id === 0 ? '' : id - 1}]);`;
  });
  return [...runtime, ...definitions, `__r(${modules - 1});`, '//# debugId=0000'].join('\n');
}

/**
 * The same context object is passed for each script, so globals set by one are there for the next,
 * as with script tags on one page. The order of the list matters.
 */
function run(scripts: string[]): number[] {
  const context: { __log?: number[] } = {};
  for (const script of scripts) runInNewContext(script, context);
  return runInNewContext('__log', context) as number[];
}

describe('splitting a first script', () => {
  test.each([2, 3, 4])('into %i parts at module boundaries runs as the whole script does', (parts) => {
    const whole = bundle(40, 500);
    const pieces: string[] = splitScript(whole, parts);

    expect(pieces).toHaveLength(parts);
    // The pieces keep their line breaks: joined with nothing between them they must give back the
    // exact source.
    expect(pieces.join('')).toBe(whole);
    // The first piece is left out because it opens with the runtime.
    for (const piece of pieces.slice(1)) expect(piece.startsWith('__d(function')).toBe(true);
    // Parts of similar size: none is more than twice its share.
    for (const piece of pieces) expect(piece.length).toBeLessThan((2 * whole.length) / parts);
    expect(run(pieces)).toEqual(run([whole]));
    // Rules out two logs that agree only because both stopped short.
    expect(run(pieces)).toHaveLength(40);
  });

  test('a line that only looks like a module definition inside a template text is no place to cut', () => {
    // Padding totals 11 × 2,000 + 40,000 = 62,000 characters, and module 7 spans roughly 14,000 to
    // 54,000 of it, so an even cut, such as the half at 31,000, lands inside that module.
    const whole = bundle(12, 2000);
    for (const parts of [2, 3, 4, 5, 6]) {
      const pieces: string[] = splitScript(whole, parts);
      for (const piece of pieces) expect(piece.startsWith('__d(not a module)')).toBe(false);
      expect(run(pieces)).toEqual(run([whole]));
    }
  });
});

describe('splitting the first scripts of a web export', () => {
  let dir: string;
  // Reads the folder when called, so it follows the new one made before each test.
  const js = (name: string) => join(dir, '_expo/static/js/web', name);
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'split-first-script-'));
    mkdirSync(join(dir, '_expo/static/js/web'), { recursive: true });
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  function page(...scripts: string[]): void {
    const tags = scripts.map((name) => `<script src="/_expo/static/js/web/${name}" defer></script>`).join('');
    writeFileSync(join(dir, 'index.html'), `<!DOCTYPE html><html><body><div id="root"></div>${tags}</body></html>`);
  }

  test('a large script becomes parts of at least the smallest size, listed in its place in order, and the page runs as before', () => {
    // Module 7 counts twenty times, so there are 219 paddings of 0.013 smallest sizes each, about
    // 2.85 in all: enough for two parts but not for three.
    const whole = bundle(200, Math.ceil((2.6 * MIN_PART_BYTES) / 200));
    writeFileSync(js('runtime-1.js'), 'var small=1;');
    writeFileSync(js('index-abc.js'), whole);
    page('runtime-1.js', 'index-abc.js');

    const written = splitFirstScripts(dir);

    const names = ['index-abc.part1.js', 'index-abc.part2.js'].map((name) => `/_expo/static/js/web/${name}`);
    expect(written).toEqual({ '/_expo/static/js/web/index-abc.js': names });
    // The whole script must be gone, since its parts replace it.
    expect(existsSync(js('index-abc.js'))).toBe(false);
    const html = readFileSync(join(dir, 'index.html'), 'utf8');
    const listed = [...html.matchAll(/<script src="([^"]+)" defer><\/script>/g)].map((match) => match[1]);
    expect(listed).toEqual(['/_expo/static/js/web/runtime-1.js', ...names]);
    const parts = names.map((name) => readFileSync(join(dir, name), 'utf8'));
    for (const part of parts) expect(Buffer.byteLength(part)).toBeGreaterThanOrEqual(MIN_PART_BYTES);
    expect(run(parts)).toEqual(run([whole]));
  });

  test('a very large script is cut into no more than the most parts', () => {
    // By size alone this script could fill more than MAX_PARTS + 3 parts, so only the upper limit
    // can bring the count down.
    writeFileSync(js('index-big.js'), bundle(400, Math.ceil(((MAX_PARTS + 3) * MIN_PART_BYTES) / 400)));
    page('index-big.js');

    expect(splitFirstScripts(dir)['/_expo/static/js/web/index-big.js']).toHaveLength(MAX_PARTS);
  });

  test('a script under two parts in size, or one with a source map, stays whole', () => {
    // Module 7 is twenty times the others: 39 paddings in all.
    const small = bundle(20, Math.floor((1.9 * MIN_PART_BYTES) / 39));
    const mapped = bundle(200, Math.ceil((3 * MIN_PART_BYTES) / 200));
    writeFileSync(js('index-small.js'), small);
    writeFileSync(js('index-mapped.js'), mapped);
    // At over three times the smallest size this script is large enough to split; the map beside
    // it is what keeps it whole.
    writeFileSync(js('index-mapped.js.map'), '{}');
    page('index-small.js', 'index-mapped.js');
    const before = readFileSync(join(dir, 'index.html'), 'utf8');

    expect(splitFirstScripts(dir)).toEqual({});
    expect(readFileSync(join(dir, 'index.html'), 'utf8')).toBe(before);
    expect(readFileSync(js('index-small.js'), 'utf8')).toBe(small);
    expect(readFileSync(js('index-mapped.js'), 'utf8')).toBe(mapped);
  });
});

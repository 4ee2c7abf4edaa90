// Reads what a finished bundle carries. Production settings are inlined into the JavaScript (or
// the phones' bytecode, whose string table keeps the texts), so plain text search tells which
// settings a bundle was built with.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

function filesUnder(dir) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir).flatMap((name) => {
    const file = join(dir, name);
    return statSync(file).isDirectory() ? filesUnder(file) : [file];
  });
}

/** The text of every script of an `expo export` output folder. */
export function bundleText(outputDir) {
  const scripts = filesUnder(join(outputDir, '_expo', 'static', 'js'));
  if (scripts.length === 0) throw new Error(`no bundle in ${outputDir}`);
  return scripts.map((file) => readFileSync(file, 'latin1')).join('\n');
}

/**
 * Checks each bundle for the texts it must and must not carry; returns one line per failure.
 * `expectations` maps an output folder to `{ carries: [...], lacks: [...] }`.
 */
export function checkBundles(expectations) {
  return Object.entries(expectations).flatMap(([outputDir, { carries = [], lacks = [] }]) => {
    const text = bundleText(outputDir);
    return [
      ...carries.filter((marker) => !text.includes(marker)).map((marker) => `${outputDir} lacks "${marker}"`),
      ...lacks.filter((marker) => text.includes(marker)).map((marker) => `${outputDir} carries "${marker}"`),
    ];
  });
}

// node scripts/derive-vendor-list.mjs [path/to/gvl.json]: writes the part of the IAB Global Vendor List
// that the app reads (its version, the purposes and every vendor id in list order) to
// src/consent/vendorList.json. The whole published list (data/iab/) stays outside the app bundle.
import { createHash } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import prettier from 'prettier';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const source = process.argv[2] ?? join(root, 'data', 'iab', 'gvl-v1-215.json');
const target = join(root, 'src', 'consent', 'vendorList.json');

const bytes = readFileSync(source);
const list = JSON.parse(bytes.toString('utf8'));
if (!Number.isInteger(list.vendorListVersion) || !Array.isArray(list.purposes) || !Array.isArray(list.vendors)) {
  throw new Error(`${source} is not a vendor list in the TCF v1.1 form`);
}

const derived = {
  // Lets a check tell that the committed file still belongs to the published list it came from.
  sourceSha256: createHash('sha256').update(bytes).digest('hex'),
  vendorListVersion: list.vendorListVersion,
  lastUpdated: list.lastUpdated,
  purposes: list.purposes.map(({ id, name, description }) => ({ id, name, description })),
  vendorIds: list.vendors.map(({ id }) => id),
};

const options = (await prettier.resolveConfig(target)) ?? {};
writeFileSync(target, await prettier.format(JSON.stringify(derived), { ...options, parser: 'json' }));
console.log(`${relative(root, target)}: version ${derived.vendorListVersion}, ${derived.vendorIds.length} vendors`);

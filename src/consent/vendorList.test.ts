/*
 * Ties the carried vendorList.json to the published list in the data directory: the published file
 * must match its digest, and the carried one must hold the same version, date, purposes and vendor
 * ids.
 */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import derived from './vendorList.json';

// The published list, byte for byte, with the digest it was published under.
const dataDir = join(__dirname, '..', '..', 'data', 'iab');
const sourcePath = join(dataDir, 'gvl-v1-215.json');
/**
 * The digest is the first field of its file; anything after the first whitespace is dropped.
 */
const publishedDigest = readFileSync(join(dataDir, 'gvl-v1-215.json.sha256'), 'utf8').split(/\s+/)[0];

interface PublishedList {
  vendorListVersion: number;
  lastUpdated: string;
  purposes: { id: number; name: string; description: string }[];
  vendors: { id: number; deletedDate?: string }[];
}

describe('the carried vendor list', () => {
  const bytes = readFileSync(sourcePath);
  const source = JSON.parse(bytes.toString('utf8')) as PublishedList;

  it('was derived from the published list in the repository, unchanged', () => {
    // The raw bytes are hashed, not the parsed object, so even a change of whitespace in the
    // published file fails here.
    const digest = createHash('sha256').update(bytes).digest('hex');
    expect(digest).toBe(publishedDigest);
    expect(derived.sourceSha256).toBe(digest);
    expect(derived.vendorListVersion).toBe(source.vendorListVersion);
    expect(derived.lastUpdated).toBe(source.lastUpdated);
    expect(derived.purposes).toEqual(source.purposes);
  });

  it('keeps every vendor id in list order, deleted vendors included', () => {
    expect(derived.vendorIds).toEqual(source.vendors.map((vendor) => vendor.id));
    // Makes sure the source has a deleted vendor at all; otherwise the comparison above would not
    // show that such vendors are kept.
    expect(source.vendors.some((vendor) => vendor.deletedDate !== undefined)).toBe(true);
  });
});

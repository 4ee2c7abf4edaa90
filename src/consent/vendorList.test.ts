import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import derived from './vendorList.json';

// The published list lives in the shared data folder beside the repository root.
const sourcePath = join(__dirname, '..', '..', '..', 'shared', 'data', 'gvl-v1-215.json');

interface PublishedList {
  vendorListVersion: number;
  lastUpdated: string;
  purposes: { id: number; name: string; description: string }[];
  vendors: { id: number; deletedDate?: string }[];
}

describe('the carried vendor list', () => {
  const bytes = readFileSync(sourcePath);
  const source = JSON.parse(bytes.toString('utf8')) as PublishedList;

  it('was derived from the published list beside the repository, unchanged', () => {
    expect(derived.sourceSha256).toBe(createHash('sha256').update(bytes).digest('hex'));
    expect(derived.vendorListVersion).toBe(source.vendorListVersion);
    expect(derived.lastUpdated).toBe(source.lastUpdated);
    expect(derived.purposes).toEqual(source.purposes);
  });

  it('keeps every vendor id in list order, deleted vendors included', () => {
    expect(derived.vendorIds).toEqual(source.vendors.map((vendor) => vendor.id));
    expect(source.vendors.some((vendor) => vendor.deletedDate !== undefined)).toBe(true);
  });
});

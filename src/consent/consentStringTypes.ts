import type { Purpose } from 'consent-string';

/**
 * The library's own types require every vendor field of the published list, though its
 * encoder reads only the ids; the app carries just those. These declarations add the members
 * its types lack.
 */
export interface CarriedVendorList {
  vendorListVersion: number;
  lastUpdated?: string;
  purposes: Purpose[];
  features: [];
  vendors: { id: number }[];
}

declare module 'consent-string' {
  interface ConsentString {
    setGlobalVendorList(vendorList: CarriedVendorList): void;
    getGlobalVendorList(): CarriedVendorList | null;
    getMaxVendorId(): number;
    getCreated(): Date;
    getLastUpdated(): Date;
  }
}

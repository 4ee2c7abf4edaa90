import { ConsentString } from 'consent-string';
import type { CarriedVendorList } from './consentStringTypes';
import vendorList from './vendorList.json';

const carriedList: CarriedVendorList = {
  vendorListVersion: vendorList.vendorListVersion,
  lastUpdated: vendorList.lastUpdated,
  purposes: vendorList.purposes,
  features: [],
  vendors: vendorList.vendorIds.map((id) => ({ id })),
};

/** Storage access, personalisation and ad selection, for every vendor of the carried list. */
const ALLOWED_PURPOSES = [1, 2, 3];

/** The one consent string of this installation; its creation time is the moment it is made. */
export function generateConsent(): string {
  const consent = new ConsentString();
  consent.setGlobalVendorList(carriedList);
  consent.setCmpId(1);
  consent.setCmpVersion(1);
  consent.setConsentScreen(1);
  consent.setConsentLanguage('en');
  consent.setPurposesAllowed(ALLOWED_PURPOSES);
  consent.setVendorsAllowed(vendorList.vendorIds);
  return consent.getConsentString();
}

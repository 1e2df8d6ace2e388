/*
 * Keeps the address page's lists and its choice, where province, city and area hold display names,
 * not ids. An address is complete once all three names are there, and the result hands the area
 * out as district.
 */
import type { AddressEntry } from './address_tables';

export interface AddressState {
  readonly provinces: readonly AddressEntry[];
  readonly cities: readonly AddressEntry[];
  readonly areas: readonly AddressEntry[];
  readonly province: string | null;
  readonly city: string | null;
  readonly area: string | null;
}

export const initialAddressState: AddressState = {
  provinces: [],
  cities: [],
  areas: [],
  province: null,
  city: null,
  area: null,
};

export const AddressStateX = {
  getAddressCompleted(s: AddressState): boolean {
    return !!s.province && !!s.city && !!s.area;
  },
  addressResult(s: AddressState): {
    province: string | null;
    city: string | null;
    district: string | null;
  } {
    return { province: s.province, city: s.city, district: s.area };
  },
};

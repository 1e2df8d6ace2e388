/** One row of an address table: at least an id and a name. */
export interface AddressEntry {
  readonly id: string;
  readonly name: string;
  readonly select?: boolean;
  /** The province a city lies in. */
  readonly provinceId?: string;
  /** The city a county lies in. */
  readonly cityId?: string;
}

/** The province, city and county tables. */
export interface AddressTables {
  provinces(): Promise<readonly AddressEntry[]>;
  cities(): Promise<readonly AddressEntry[]>;
  counties(): Promise<readonly AddressEntry[]>;
}

// Area codes have six digits: the first two name the province, the first four the city.
const provinceOf = (code: string): string => `${code.slice(0, 2)}0000`;
const cityOf = (code: string): string => `${code.slice(0, 4)}00`;

/**
 * The package's three lists, fetched with the first table asked for. Each is keyed by code,
 * so its entries come in the order of the codes.
 */
const areaLists = () => import('@vant/area-data').then((m) => m.areaList);

/** The province, city and county tables of the area package, loaded only when first asked for. */
export const areaTables: AddressTables = {
  provinces: () =>
    areaLists().then((l) => Object.entries(l.province_list).map(([id, name]) => ({ id, name }))),
  cities: () =>
    areaLists().then((l) =>
      Object.entries(l.city_list).map(([id, name]) => ({ id, name, provinceId: provinceOf(id) })),
    ),
  counties: () =>
    areaLists().then((l) =>
      Object.entries(l.county_list).map(([id, name]) => ({ id, name, cityId: cityOf(id) })),
    ),
};

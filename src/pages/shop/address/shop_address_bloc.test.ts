/*
 * Drives ShopAddressBloc with a small table set and with the real area package, and checks that
 * package's own order and links. The small set gets by with short ids such as 33 and 3301, because
 * the bloc compares ids and does not take them apart. A select event also loads the next list
 * before its add settles, so the tests await it before reading the state or choosing from that
 * list.
 */
import { AddressStateX } from './address_state';
import {
  AreaSelectEvent,
  CitiesSelectEvent,
  LoadProvincesEvent,
  ProvincesSelectEvent,
} from './address_event';
import type { AddressEntry, AddressTables } from './address_tables';
import { areaTables } from './address_tables';
import { ShopAddressBloc } from './shop_address_bloc';

const tables: AddressTables = {
  provinces: async () => [
    { id: '33', name: '浙江省' },
    { id: '44', name: '广东省', select: false },
    { id: '11', name: '北京市' },
  ],
  cities: async () => [
    { id: '3301', name: '杭州市', provinceId: '33' },
    { id: '3302', name: '宁波市', provinceId: '33' },
    { id: '4401', name: '广州市', provinceId: '44' },
  ],
  counties: async () => [
    { id: '330106', name: '西湖区', cityId: '3301' },
    { id: '440106', name: '天河区', cityId: '4401' },
  ],
};

const selected = (list: readonly AddressEntry[]) => list.filter((e) => e.select).map((e) => e.id);

describe('ShopAddressBloc', () => {
  it('marks the first province selected where a row has no mark yet, and names none', async () => {
    const bloc = new ShopAddressBloc(tables);
    await bloc.add(new LoadProvincesEvent());
    // Row 0 has no mark and gets true by its position, row 1 keeps its own false, and row 2 has no
    // mark but is not first, so it gets false.
    expect(bloc.state.provinces.map((p) => p.select)).toEqual([true, false, false]);
    expect(bloc.state.province).toBeNull();
  });

  it('a province, a city and a county complete the address', async () => {
    const bloc = new ShopAddressBloc(tables);
    await bloc.add(new LoadProvincesEvent());
    await bloc.add(new ProvincesSelectEvent('44'));
    expect(selected(bloc.state.provinces)).toEqual(['44']);
    expect(bloc.state.cities.map((c) => c.name)).toEqual(['广州市']);
    // The province is named, but city and area are still null, so the address is not complete yet.
    expect(AddressStateX.getAddressCompleted(bloc.state)).toBe(false);
    await bloc.add(new CitiesSelectEvent('4401'));
    await bloc.add(new AreaSelectEvent('440106'));
    expect(AddressStateX.getAddressCompleted(bloc.state)).toBe(true);
    expect(AddressStateX.addressResult(bloc.state)).toEqual({
      province: '广东省',
      city: '广州市',
      district: '天河区',
    });
  });

  it('a new province clears the city and county chosen before', async () => {
    const bloc = new ShopAddressBloc(tables);
    await bloc.add(new LoadProvincesEvent());
    await bloc.add(new ProvincesSelectEvent('33'));
    await bloc.add(new CitiesSelectEvent('3301'));
    await bloc.add(new AreaSelectEvent('330106'));
    await bloc.add(new ProvincesSelectEvent('44'));
    // 杭州市 and 西湖区 were both chosen by now; they must go with their province, or the result would
    // mix 广东省 with a city of 浙江省.
    expect(bloc.state).toMatchObject({ province: '广东省', city: null, area: null, areas: [] });
  });

  it('the cities of an earlier choice that arrive late are dropped', async () => {
    // The Promise constructor runs its function at once, so release is set before it is called
    // below; the exclamation mark tells TypeScript so.
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    const slow: AddressTables = {
      ...tables,
      cities: async () => {
        await gate;
        return tables.cities();
      },
    };
    const bloc = new ShopAddressBloc(slow);
    await bloc.add(new LoadProvincesEvent());
    // Neither add is awaited, so both choices are made while the city table is held back. Once the
    // gate opens, the load for 33 finds 44 as the chosen province and emits nothing, and the load
    // for 44 fills in 广州市.
    const first = bloc.add(new ProvincesSelectEvent('33'));
    const second = bloc.add(new ProvincesSelectEvent('44'));
    release();
    await Promise.all([first, second]);
    expect(bloc.state.cities.map((c) => c.name)).toEqual(['广州市']);
  });

  it('the package tables come in code order and link counties to cities to provinces', async () => {
    const [provinces, cities, counties] = await Promise.all([
      areaTables.provinces(),
      areaTables.cities(),
      areaTables.counties(),
    ]);
    for (const table of [provinces, cities, counties]) {
      // Each map builds a new array, so the in-place sort does not touch the order being checked.
      // Sorting as text matches the order of the codes because they all have the same length.
      expect(table.map((e) => e.id)).toEqual(table.map((e) => e.id).sort());
    }
    const provinceIds = new Set(provinces.map((p) => p.id));
    const cityIds = new Set(cities.map((c) => c.id));
    expect(cities.every((c) => provinceIds.has(c.provinceId ?? ''))).toBe(true);
    expect(counties.every((a) => cityIds.has(a.cityId ?? ''))).toBe(true);
  });

  // The rows cover an ordinary province, a municipality whose province and city share one name,
  // and a county listed under a collective city entry.
  it.each([
    ['浙江省', '杭州市', '西湖区'],
    ['北京市', '北京市', '海淀区'],
    ['河南省', '省直辖县', '济源市'],
  ])('with the package tables %s, %s, %s is handed back by name', async (p, c, a) => {
    const bloc = new ShopAddressBloc(areaTables);
    await bloc.add(new LoadProvincesEvent());
    expect(bloc.state.provinces[0]).toMatchObject({ name: '北京市', select: true });
    const idOf = (list: readonly AddressEntry[], name: string) =>
      list.find((e) => e.name === name)?.id ?? '';
    // Each id is looked up in the list that the previous event loaded, so these three steps cannot
    // be reordered or run together.
    await bloc.add(new ProvincesSelectEvent(idOf(bloc.state.provinces, p)));
    await bloc.add(new CitiesSelectEvent(idOf(bloc.state.cities, c)));
    await bloc.add(new AreaSelectEvent(idOf(bloc.state.areas, a)));
    expect(AddressStateX.addressResult(bloc.state)).toEqual({ province: p, city: c, district: a });
  });
});

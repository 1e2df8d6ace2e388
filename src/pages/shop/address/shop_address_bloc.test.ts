import { AddressStateX } from './address_state';
import {
  AreaSelectEvent,
  CitiesSelectEvent,
  LoadProvincesEvent,
  ProvincesSelectEvent,
} from './address_event';
import type { AddressEntry, AddressTables } from './address_tables';
import { divisionTables } from './address_tables';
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
    expect(bloc.state.provinces.map((p) => p.select)).toEqual([true, false, false]);
    expect(bloc.state.province).toBeNull();
  });

  it('a province, a city and a county complete the address', async () => {
    const bloc = new ShopAddressBloc(tables);
    await bloc.add(new LoadProvincesEvent());
    await bloc.add(new ProvincesSelectEvent('44'));
    expect(selected(bloc.state.provinces)).toEqual(['44']);
    expect(bloc.state.cities.map((c) => c.name)).toEqual(['广州市']);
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
    expect(bloc.state).toMatchObject({ province: '广东省', city: null, area: null, areas: [] });
  });

  it('the cities of an earlier choice that arrive late are dropped', async () => {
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
    const first = bloc.add(new ProvincesSelectEvent('33'));
    const second = bloc.add(new ProvincesSelectEvent('44'));
    release();
    await Promise.all([first, second]);
    expect(bloc.state.cities.map((c) => c.name)).toEqual(['广州市']);
  });

  it('the package tables link counties to cities and cities to provinces', async () => {
    const [provinces, cities, counties] = await Promise.all([
      divisionTables.provinces(),
      divisionTables.cities(),
      divisionTables.counties(),
    ]);
    const zhejiang = provinces.find((p) => p.name === '浙江省');
    const hangzhou = cities.find((c) => c.name === '杭州市');
    expect(hangzhou?.provinceId).toBe(zhejiang?.id);
    expect(counties.some((a) => a.name === '西湖区' && a.cityId === hangzhou?.id)).toBe(true);
  });
});

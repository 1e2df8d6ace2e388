/*
 * Turns select events into a chain of lists: choosing a province empties everything below it and
 * loads its cities, and choosing a city does the same for its counties. The select handlers record
 * the chosen id in a private field, and the load handlers compare against it after their table
 * arrives. The state itself carries names and marked rows, so these fields are what ties a late
 * answer to its choice.
 */
import { Bloc } from '@/kit/cubit';
import {
  AreaSelectEvent,
  CitiesSelectEvent,
  GetLocationInfoEvent,
  LoadAreaEvent,
  LoadCitiesEvent,
  LoadProvincesEvent,
  ProvincesSelectEvent,
  UseLocationEvent,
  type AddressEvent,
} from './address_event';
import { initialAddressState, type AddressState } from './address_state';
import type { AddressEntry, AddressTables } from './address_tables';

/** The list with `id` selected, and the name of its first selected entry. */
function choose(
  list: readonly AddressEntry[],
  id: string,
): { list: AddressEntry[]; name: string | null } {
  // Copies the rows instead of changing them, since they belong to the current state. An id that
  // is not in the list leaves all rows unmarked and gives a null name.
  const next = list.map((e) => ({ ...e, select: e.id === id }));
  return { list: next, name: next.find((e) => e.select)?.name ?? null };
}

const unselected = (list: readonly AddressEntry[]): AddressEntry[] =>
  list.map((e) => ({ ...e, select: false }));

/** The shop address page's choice of a province, a city and a county (district). */
export class ShopAddressBloc extends Bloc<AddressEvent, AddressState> {
  readonly #tables: AddressTables;
  // The entries chosen, so that a late list of an earlier choice is dropped.
  #provinceId: string | null = null;
  #cityId: string | null = null;

  constructor(tables: AddressTables) {
    super(initialAddressState);
    this.#tables = tables;

    this.on(LoadProvincesEvent, async (_e, emit) => {
      const rows = await this.#tables.provinces();
      // A row that brings its own mark keeps it; otherwise the first row is marked. The province
      // name stays null, so this mark does not count towards a complete address.
      const provinces = rows.map((e, i) =>
        e.select === undefined ? { ...e, select: i === 0 } : e,
      );
      emit({ ...this.state, provinces });
    });

    this.on(LoadCitiesEvent, async (e, emit) => {
      const rows = await this.#tables.cities();
      // Must come after the await: with 33 chosen and then 44, the answer for 33 finds 44 here and
      // is dropped. The state is read after the wait too, so changes made meanwhile are kept.
      if (this.#provinceId !== e.provinceId) return;
      emit({
        ...this.state,
        cities: unselected(rows.filter((c) => c.provinceId === e.provinceId)),
      });
    });

    this.on(LoadAreaEvent, async (e, emit) => {
      const rows = await this.#tables.counties();
      if (this.#cityId !== e.cityId) return;
      emit({ ...this.state, areas: unselected(rows.filter((a) => a.cityId === e.cityId)) });
    });

    this.on(ProvincesSelectEvent, async (e, emit) => {
      const { list, name } = choose(this.state.provinces, e.id);
      this.#provinceId = e.id;
      // The old city's id goes as well, so a county list still on its way for it is dropped.
      this.#cityId = null;
      emit({
        ...this.state,
        provinces: list,
        province: name,
        cities: [],
        city: null,
        areas: [],
        area: null,
      });
      // Awaited so that the add of the select event settles after the cities have loaded; the page
      // checks for an empty list at that point.
      await this.add(new LoadCitiesEvent(e.id));
    });

    this.on(CitiesSelectEvent, async (e, emit) => {
      const { list, name } = choose(this.state.cities, e.id);
      this.#cityId = e.id;
      emit({ ...this.state, cities: list, city: name, areas: [], area: null });
      await this.add(new LoadAreaEvent(e.id));
    });

    this.on(AreaSelectEvent, (e, emit) => {
      const { list, name } = choose(this.state.areas, e.id);
      emit({ ...this.state, areas: list, area: name });
    });

    this.on(GetLocationInfoEvent, () => {});
    this.on(UseLocationEvent, () => {});
  }
}

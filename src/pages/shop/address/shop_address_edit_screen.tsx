/*
 * Lets the user pick an address in three columns and closes the page with the chosen names. A tap
 * adds a select event to the page's own ShopAddressBloc, whose new state redraws the columns, the
 * summary line and the save button. Failed loads are recognised by lists that are still empty once
 * an event has finished: for provinces a retry button replaces the columns, for cities and
 * counties a toast appears.
 */
import { useState, type ReactNode } from 'react';
import { useCubitState } from '@/kit/hooks';
import { useOwned } from '@/kit/provider';
import { StringToast } from '@/packages/console/toast';
import { usePageEntry } from '@/router/view/router_context';
import { CentredProgress } from '@/widgets/circular_progress';
import { AppBar } from '@/widgets/page_scaffold/app_bar';
import {
  AreaSelectEvent,
  CitiesSelectEvent,
  LoadProvincesEvent,
  ProvincesSelectEvent,
} from './address_event';
import { AddressStateX } from './address_state';
import { areaTables, type AddressEntry } from './address_tables';
import { ShopAddressBloc } from './shop_address_bloc';
import styles from './shop_address_edit_screen.module.css';

const kTablesFailedText = '地址数据加载失败，请检查网络后重试';

/** Whether `id` is still the chosen entry of `list`. */
const isChosen = (list: readonly AddressEntry[], id: string) =>
  list.find((e) => e.select)?.id === id;

/**
 * Reports a tap by id but shows the choice by name, as the state keeps names. The first province,
 * marked on load, is therefore not shown as pressed until it is tapped.
 */
function Column({
  label,
  entries,
  chosen,
  onChoose,
}: {
  readonly label: string;
  readonly entries: readonly AddressEntry[];
  readonly chosen: string | null;
  readonly onChoose: (id: string) => void;
}): ReactNode {
  return (
    <ul className={styles.column} aria-label={label}>
      {entries.map((e) => (
        <li key={e.id}>
          <button
            type="button"
            className={styles.entry}
            aria-pressed={e.name === chosen}
            onClick={() => onChoose(e.id)}
          >
            {e.name}
          </button>
        </li>
      ))}
    </ul>
  );
}

/** "选择店铺地址": a province, a city and a district; "保存" closes with them. */
export function ShopAddressEditScreen(): ReactNode {
  const entry = usePageEntry();
  const [failed, setFailed] = useState(false);
  const load = (b: ShopAddressBloc) => {
    setFailed(false);
    // No error is looked at here: an empty province list after the event is what counts as
    // failure. The flag is cleared first, so a retry goes back to the progress ring.
    void b.add(new LoadProvincesEvent()).then(() => setFailed(b.state.provinces.length === 0));
  };
  // The same load function serves the first load and the retry button.
  const bloc = useOwned(() => new ShopAddressBloc(areaTables), load);
  const state = useCubitState(bloc);
  const complete = AddressStateX.getAddressCompleted(state);

  const save = () => {
    // The check is needed because the button carries aria-disabled, which announces the state but
    // does not stop clicks.
    if (complete) entry.router.closeEntry(entry, AddressStateX.addressResult(state));
  };
  let body: ReactNode;
  // Tested before the empty list, since after a failure the list is empty too and the progress
  // ring would hide the retry button.
  if (failed) {
    body = (
      <button type="button" className={styles.retry} onClick={() => load(bloc)}>
        地址数据加载失败，点击重试
      </button>
    );
  } else if (state.provinces.length === 0) {
    body = <CentredProgress />;
  } else {
    body = (
      <div className={styles.columns}>
        <Column
          label="省份"
          entries={state.provinces}
          chosen={state.province}
          onChoose={(id) =>
            void bloc.add(new ProvincesSelectEvent(id)).then(() => {
              // If 33 is tapped and then 44 before the cities arrive, the first tap finds 44
              // marked and stays silent; its empty list was no failure. Tapping the province again
              // repeats the load.
              if (isChosen(bloc.state.provinces, id) && bloc.state.cities.length === 0) {
                StringToast.toast(kTablesFailedText);
              }
            })
          }
        />
        <Column
          label="城市"
          entries={state.cities}
          chosen={state.city}
          onChoose={(id) =>
            void bloc.add(new CitiesSelectEvent(id)).then(() => {
              // A change of province meanwhile also replaces the city list, so the tapped city is
              // no longer marked there and no toast appears.
              if (isChosen(bloc.state.cities, id) && bloc.state.areas.length === 0) {
                StringToast.toast(kTablesFailedText);
              }
            })
          }
        />
        <Column
          label="区县"
          entries={state.areas}
          chosen={state.area}
          onChoose={(id) => void bloc.add(new AreaSelectEvent(id))}
        />
      </div>
    );
  }
  // The bar and the summary line stay in place in all three body states; the summary joins the
  // names chosen so far and falls back to a prompt.
  return (
    <div className={styles.page} data-page="shop_address">
      <div className={styles.bar}>
        <AppBar
          title="选择店铺地址"
          actions={
            <button type="button" className={styles.save} aria-disabled={!complete} onClick={save}>
              保存
            </button>
          }
        />
      </div>
      <div className={styles.chosen} aria-live="polite">
        {[state.province, state.city, state.area].filter(Boolean).join(' / ') ||
          '请选择省、市、区县'}
      </div>
      {body}
    </div>
  );
}

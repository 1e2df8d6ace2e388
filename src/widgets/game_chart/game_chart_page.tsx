/*
 * Draws the trend chart page: a bar with the room mode select over an area that shows either a
 * text or a table. The page owns a choice cubit and a chart cubit; the chosen index becomes the
 * multiple that the chart cubit loads and polls with, and its state comes back down as titles and
 * rows. The table is one CSS grid with sticky headers, in which just a window of the rows is drawn
 * and spacers stand in for the rest. The grid places cells by their order alone, so each drawn row
 * must give exactly one cell more than there are titles.
 */
import { EscapeRepo } from '@/api/repositories/escape/escape_repo';
import { memo, useRef, useState, type ReactNode } from 'react';
import type { DieLogModel } from '@/api/repositories/escape/model/die_log_model';
import { useCubitState } from '@/kit/hooks';
import { useOwned, useProvided } from '@/kit/provider';
import { LoadStatus } from '@/packages/environment/load_status';
import { r } from '@/theme/units';
import { EmptyView } from '@/widgets/empty_view';
import { ChevronDownIcon } from '@/theme/icons';
import { AppBar } from '@/widgets/page_scaffold/app_bar';
import { useWindowedRange } from '@/widgets/windowed_list/use_windowed_range';
import { GameChartChoiceCubit, kGameChartModes, multipleOf } from './cubit/game_chart_choice_cubit';
import { GameChartCubit } from './cubit/game_chart_cubit';
import type { GameChartState } from './cubit/game_chart_state';
import { StickTableCell } from './views/stick_table_cell';
import styles from './game_chart_page.module.css';

export const kChartLoadingText = '正在加载中';
export const kChartFailedText = '加载失败，稍后会自动重试';
/** The value of a room in which a killer found everyone. */
export const kCaughtText = '嘎';
/** A row's height in design units (the cells'). */
const kChartRowUnits = 40;

export interface GameChartPageProps {
  readonly gameId: number;
  /** In the game page's sheet: no back button, a half-transparent page. */
  readonly inSheet?: boolean;
}

/** "游戏走势图": the recent periods of a game in the chosen room mode, asked again every 10 s. */
export function GameChartPage({ gameId, inSheet = false }: GameChartPageProps): ReactNode {
  const repo = useProvided(EscapeRepo);
  const choice = useOwned(() => new GameChartChoiceCubit(gameId));
  const chart = useOwned(
    () => new GameChartCubit(repo),
    (c) => void c.load(gameId, multipleOf(choice.state)),
  );
  // The choice cubit is not subscribed to here, so this copy of its index is what redraws the
  // select; `onChoose` has to update both.
  const [mode, setMode] = useState(() => choice.state);
  const state = useCubitState(chart);

  // The select's value is the index into the mode list, while `load` wants the multiple that
  // belongs to it. The new `load` ends the polling of the previous mode by itself, so nothing
  // needs stopping first.
  const onChoose = (index: number) => {
    choice.choose(index);
    void chart.load(gameId, multipleOf(index));
    setMode(index);
  };

  return (
    <div
      className={inSheet ? `${styles.page} ${styles.sheet}` : styles.page}
      data-page="gameChart"
      data-game-chart={gameId}
    >
      <AppBar
        title="游戏走势图"
        transparent={inSheet}
        leading={inSheet ? <span /> : undefined}
        leadingWidth={96}
        actions={
          <label className={styles.mode}>
            <select
              aria-label="房间模式"
              value={mode}
              onChange={(e) => onChoose(Number(e.target.value))}
            >
              {kGameChartModes.map((text, i) => (
                <option key={text} value={i}>
                  {text}
                </option>
              ))}
            </select>
            <ChevronDownIcon size={r(18)} color="#FF4705" />
          </label>
        }
      />
      <div className={styles.body}>
        <ChartArea state={state} />
      </div>
    </div>
  );
}

/** The chart area of a state: a text while there are no titles, else the table. */
export function ChartArea({ state }: { readonly state: GameChartState }): ReactNode {
  // Titles are looked at before the status, so a poll that is loading or has failed leaves the
  // last table in place.
  if (state.titles.length === 0) {
    if (state.status === LoadStatus.initial || state.status === LoadStatus.loading) {
      return EmptyView.text({ text: kChartLoadingText });
    }
    if (state.status === LoadStatus.failed) {
      // `||` rather than `??`: an empty message falls back to the fixed text too, instead of
      // leaving the area blank.
      return EmptyView.text({ text: state.message || kChartFailedText });
    }
    // The request succeeded but brought no titles.
    return EmptyView.normal();
  }
  return <ChartTable titles={state.titles} rows={state.data} />;
}

function ChartTable({
  titles,
  rows,
}: {
  readonly titles: readonly string[];
  readonly rows: readonly DieLogModel[];
}): ReactNode {
  const scrollerRef = useRef<HTMLDivElement>(null);
  // The rows stand right under the header row, and are as high as it.
  const { start, end, placement } = useWindowedRange(
    rows.length,
    scrollerRef,
    (scroller) => {
      // The corner cell is drawn even when there are no rows, so there is something to measure.
      const header = scroller.querySelector('[data-cell="legend"]');
      const height = header?.getBoundingClientRect().height ?? 0;
      // A header without height, as before layout, yields null rather than a stride of 0, from
      // which no row position could be worked out.
      return height > 0 ? { top: height, stride: height, gap: 0 } : null;
    },
    kChartRowUnits,
  );
  // Holds the place of rows that are not drawn, so the scroll height stays that of the full list:
  // 20 rows skipped at a stride of 40 px give an 800 px block. It spans all columns, so the next
  // cell starts again in the first one. Without a measured stride there is no spacer.
  const spacer = (count: number, key: string): ReactNode =>
    count > 0 && placement ? (
      <div key={key} style={{ gridColumn: '1 / -1', height: count * placement.stride }} />
    ) : null;
  // Three titles give four grid columns, the first for the periods. The z-indexes are ordered 3,
  // 2, 1 so that the corner covers the title row and the title row covers the period column where
  // they cross. A row's key holds its index in the whole list, not in the window, so it keeps its
  // element while scrolling.
  return (
    <div ref={scrollerRef} className={styles.scroller} data-chart-table="">
      <div
        className={styles.grid}
        style={{ gridTemplateColumns: `repeat(${titles.length + 1}, var(--chart-cell))` }}
      >
        <StickTableCell
          kind="legend"
          text="期数"
          style={{ position: 'sticky', top: 0, left: 0, zIndex: 3 }}
        />
        {titles.map((title, c) => (
          <StickTableCell
            key={`t${c}`}
            kind="stickyRow"
            text={title}
            style={{ position: 'sticky', top: 0, zIndex: 2 }}
          />
        ))}
        {spacer(start, 'before')}
        {rows.slice(start, end).map((row, i) => (
          <ChartRow key={`${start + i}-${row.stage}`} row={row} columns={titles.length} />
        ))}
        {spacer(rows.length - end, 'after')}
      </div>
    </div>
  );
}

/** One period's cells; a scroll that draws more rows leaves those drawn alone. */
const ChartRow = memo(function ChartRow({
  row,
  columns,
}: {
  /**
   * `memo` compares this by reference: scrolling passes the same object again, while a reply with
   * new row objects draws the rows anew.
   */
  readonly row: DieLogModel;
  readonly columns: number;
}): ReactNode {
  return (
    <>
      <StickTableCell
        kind="stickyColumn"
        text={String(row.stage)}
        style={{ position: 'sticky', left: 0, zIndex: 1 }}
      />
      {Array.from({ length: columns }, (_, c) => {
        // Tested against `undefined` and not for falsiness, since 0 is a real value with its own
        // look. The empty cell must be there: leaving it out would pull the next row's cells up
        // into this one.
        const value = row.game[c];
        // A row that holds fewer values than there are titles shows empty cells.
        if (value === undefined) return <StickTableCell key={c} kind="content" text="" />;
        // For `game: [0, 12]` the first cell is red with the caught text, the second a plain "12".
        return (
          <StickTableCell
            key={c}
            kind="content"
            text={value === 0 ? kCaughtText : String(value)}
            red={value === 0}
          />
        );
      })}
    </>
  );
});

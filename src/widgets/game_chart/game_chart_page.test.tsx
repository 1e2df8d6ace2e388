/*
 * Renders the chart area straight from hand-made states, without a cubit or repository. The cases
 * turn on whether there are titles: without them the status picks a text, with them the table
 * stands whatever the status. Cells are told apart by their `data-cell` kind and read in document
 * order.
 */
import { render } from '@testing-library/react';
import { kInitialGameChartState, type GameChartState } from './cubit/game_chart_state';
import { ChartArea } from './game_chart_page';

const titles = ['1号房', '2号房', '3号房'];
/**
 * Each case names just the fields that differ from the initial state, so `{}` is the initial state
 * itself.
 */
const shown = (s: Partial<GameChartState>) =>
  render(<ChartArea state={{ ...kInitialGameChartState, ...s }} />).container;

describe('the chart area', () => {
  it.each<[string, Partial<GameChartState>, string]>([
    ['initial', {}, '正在加载中'],
    ['loading without titles', { status: 'loading' }, '正在加载中'],
    ['failed without titles', { status: 'failed', message: '服务繁忙' }, '服务繁忙'],
    ['failed without a message', { status: 'failed' }, '加载失败，稍后会自动重试'],
    ['an empty chart', { status: 'success' }, '暂无数据'],
  ])('%s shows %j', (_name, state, text) => {
    const area = shown(state);
    expect(area.textContent).toBe(text);
    expect(area.querySelector('[data-chart-table]')).toBeNull();
  });

  it('shows the table while a poll loads or after it failed, 0 as a red "嘎"', () => {
    const area = shown({
      status: 'failed',
      message: 'x',
      titles,
      data: [{ stage: 71, game: [0, 12] }],
    });
    const cells = [...area.querySelectorAll('[data-cell]')].map((c) => [
      c.getAttribute('data-cell'),
      c.textContent,
    ]);
    expect(cells).toEqual([
      ['legend', '期数'],
      ['stickyRow', '1号房'],
      ['stickyRow', '2号房'],
      ['stickyRow', '3号房'],
      ['stickyColumn', '71'],
      ['content', '嘎'],
      ['content', '12'],
      // A value the row lacks: an empty cell.
      ['content', ''],
    ]);
    // The first content cell is the one whose value is 0; the red replaces the white fill of its
    // kind.
    const red = area.querySelectorAll<HTMLElement>('[data-cell="content"]')[0];
    expect(red?.style.background).toBe('rgba(244, 67, 54, 0.8)');
  });

  it('titles without rows show only the header row and the corner', () => {
    const area = shown({ status: 'success', titles });
    // Four cells are the corner and the three titles; with no rows there is neither a period cell
    // nor a content cell.
    expect(area.querySelectorAll('[data-cell]')).toHaveLength(4);
  });
});

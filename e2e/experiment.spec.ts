import { expect, push, routePage, test } from './fixtures';

// The experimental functions: the game-acceleration switch, asked for with a notice.

test('the switch is drawn whole and turns on after the notice', async ({ page, signedIn: _ }) => {
  await push(page, '/experiment');
  const experiment = routePage(page, 'ExperimentPageRoute');
  await expect(experiment).toHaveAttribute('data-phase', 'idle');
  const toggle = experiment.getByRole('switch', { name: '游戏加速' });
  // The knob stands out of the track; the row that holds the switch must not cut it.
  const inside = await toggle.evaluate((track) => {
    const knob = track.firstElementChild!.getBoundingClientRect();
    const row = track.parentElement!.getBoundingClientRect();
    return (
      knob.left >= row.left &&
      knob.right <= row.right &&
      knob.top >= row.top &&
      knob.bottom <= row.bottom
    );
  });
  expect(inside).toBe(true);
  await page.screenshot({ path: 'test-results/screens/experiment.png' });

  await experiment.getByText('游戏加速').click();
  await page.getByRole('button', { name: '继续' }).click();
  await expect(toggle).toHaveAttribute('aria-checked', 'true');
});

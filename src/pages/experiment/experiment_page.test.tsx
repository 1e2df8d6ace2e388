/*
 * Opens the experimental features page in a rendered app without a signed-in user and checks the
 * switch against a cubit the test holds itself. Both directions are covered: turning acceleration
 * on needs a confirmed alert, turning it off does not.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { provide } from '@/kit/provider';
import { ExperimentConfigCubit } from '@/logics/experiment/experiment_config_cubit';
import { closeApp, renderApp } from '@/testing/app_harness';

let cubit: ExperimentConfigCubit;

async function openPage(): Promise<void> {
  // Made anew for each opening and provided to the app, so the tests can read and change the very
  // state the page shows.
  cubit = new ExperimentConfigCubit();
  const app = renderApp({
    token: null,
    user: null,
    provide: [provide(ExperimentConfigCubit, () => cubit, { lazy: true })],
  });
  await act(async () => {
    // The result of `push` is not awaited because it settles when the page closes; one microtask
    // turn is enough here for the page to appear.
    void app.router.push('/experiment');
    await Promise.resolve();
  });
}

const row = () => screen.getByRole('button', { name: /游戏加速/ });
const speedSwitch = () => screen.getByRole('switch', { name: '游戏加速' });

afterEach(() => closeApp());

describe('ExperimentPage', () => {
  it('shows its title and the switch off', async () => {
    await openPage();
    expect(screen.getByRole('heading', { name: '实验性功能' })).toBeInTheDocument();
    expect(speedSwitch()).toHaveAttribute('aria-checked', 'false');
  });

  it('asks before turning acceleration on: "算了" leaves it off, "继续" turns it on', async () => {
    await openPage();
    fireEvent.click(row());
    const alert = screen.getByRole('alertdialog');
    expect(alert).toHaveTextContent('游戏加速告知');
    expect(alert).toHaveTextContent(
      '游戏首次加载完成后，再次进入将会加速打开游戏，但是此功能会有耗电等影响。是否继续打开?',
    );
    // A tap beside the alert must not dismiss it; an answer has to come from one of its buttons.
    fireEvent.click(document.querySelector('[data-dialog-barrier]')!);
    expect(screen.getByRole('alertdialog')).toBeInTheDocument();
    // The async `act` lets the page's handler resume after the alert's answer before the state is
    // checked.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '算了' })));
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(cubit.state.gameOpenSpeed).toBe(false);

    fireEvent.click(row());
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '继续' })));
    expect(cubit.state.gameOpenSpeed).toBe(true);
    expect(speedSwitch()).toHaveAttribute('aria-checked', 'true');
  });

  it('turns acceleration off with one tap, asking nothing', async () => {
    await openPage();
    // Sets the starting state directly, without going through the alert.
    act(() => cubit.toggleGameOpenSpeed());
    fireEvent.click(row());
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(cubit.state.gameOpenSpeed).toBe(false);
    expect(speedSwitch()).toHaveAttribute('aria-checked', 'false');
  });
});

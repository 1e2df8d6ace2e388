/*
 * Checks that the loading animation keeps its package path and full key, and that it renders as a
 * progressbar holding an inline SVG, without reading the named file.
 */
import { render, screen } from '@testing-library/react';
import { Assets } from './assets.gen';

describe('RiveGenImage', () => {
  it('names the loading animation by its package key', () => {
    expect(Assets.rive.loading.path).toBe('assets/rive/loading.riv');
    expect(Assets.rive.loading.keyName).toBe('packages/corvo_rive_assets/assets/rive/loading.riv');
  });

  it('draws our own animation in place of the file', () => {
    render(Assets.rive.loading.rive());
    expect(screen.getByRole('progressbar').querySelector('svg')).not.toBeNull();
  });
});

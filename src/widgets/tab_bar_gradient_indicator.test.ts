/*
 * Checks the bar's geometry and the blending of two indicators with plain numbers, without a
 * canvas.
 */
import {
  TabBarGradientIndicator,
  indicatorBar,
  type Decoration,
} from './tab_bar_gradient_indicator';

const side = (width: number) => ({ color: '#FFFFFF', width, style: 'solid' as const });

describe('TabBarGradientIndicator', () => {
  // The shrunk tab's bottom is 0 + 40 - 4 = 36, so the bar's top is 34; its width is 80 - 5 - 15 =
  // 60.
  it('draws a 1 px bar whose top is 2 px above the bottom of the tab shrunk by the insets', () => {
    expect(
      indicatorBar(
        { left: 10, top: 0, width: 80, height: 40 },
        { left: 5, top: 0, right: 15, bottom: 4 },
      ),
    ).toEqual({ left: 15, top: 34, width: 60, height: 1 });
  });

  it('interpolates the side and the insets against another indicator, and nothing else', () => {
    const a = new TabBarGradientIndicator({
      gradientColors: ['#FF4705', '#004CEAEA'],
      borderSide: side(0),
      insets: { left: 0, top: 0, right: 0, bottom: 0 },
    });
    const b = new TabBarGradientIndicator({
      gradientColors: ['#000000', '#FFFFFF'],
      borderSide: side(4),
      insets: { left: 10, top: 0, right: 20, bottom: 2 },
    });
    // Here b is the end of the blend and a its start, so this matches a.lerpTo(b, 0.5) below. The
    // side's width goes from 0 to 4 and is 2 halfway.
    const mid = b.lerpFrom(a, 0.5) as TabBarGradientIndicator;
    expect(mid.insets).toEqual({ left: 5, top: 0, right: 10, bottom: 1 });
    expect(mid.borderSide.width).toBe(2);
    expect(a.lerpTo(b, 0.5)).toMatchObject({ insets: mid.insets });
    const other: Decoration = {
      createBoxPainter: () => ({ paint: () => {} }),
      lerpFrom: () => null,
      lerpTo: () => null,
    };
    // A decoration of another kind, or null, cannot be blended and gives null.
    expect(a.lerpFrom(other, 0.5)).toBeNull();
    expect(a.lerpTo(null, 0.5)).toBeNull();
  });
});

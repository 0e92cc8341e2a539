import {
  AXIS_END_SPACE,
  BAR_WIDTH,
  barChartLayout,
  xLabelStyle,
  yLabel,
} from '../widgets/barChart';

describe('the bar chart labels', () => {
  it.each([
    [500, '500'],
    [1000, '1.0K'],
    [1500000, '1.5M'],
    [0, '0'],
  ])('writes the y value %d as %j', (value, label) => {
    expect(yLabel(value)).toBe(label);
  });

  it.each([
    ['Today', { size: 10, angle: 30 }],
    ['1M', { size: 10, angle: 30 }],
    ['1W', { size: 11, angle: 0 }],
    ['6M', { size: 11, angle: 0 }],
    ['range', { size: 11, angle: 0 }],
  ])('draws the x labels of %s at %j', (period, style) => {
    expect(xLabelStyle(period)).toEqual(style);
  });
});

describe('the bar chart geometry', () => {
  const two = [
    { x: 'Mon', y: 500 },
    { x: 'Tue', y: 1000 },
  ];

  it('puts two bars 6 wide at the ends of the axis, 10 points in, the higher twice as tall', () => {
    const c = barChartLayout({ data: two, width: 300, height: 200, period: '1W' });
    const centres = c.bars.map((b) => b.x + b.width / 2);
    expect(c.bars.map((b) => b.width)).toEqual([BAR_WIDTH, BAR_WIDTH]);
    expect(centres[0]).toBeCloseTo(c.plot.left + AXIS_END_SPACE);
    expect(centres[1]).toBeCloseTo(c.plot.right - AXIS_END_SPACE);
    expect(c.plot.right).toBeLessThanOrEqual(300);
    expect(c.bars[1].height).toBeCloseTo(2 * c.bars[0].height);
    for (const b of c.bars) expect(b.y + b.height).toBeCloseTo(c.plot.bottom);
    // Its axis reaches at least the highest bar.
    expect(c.bars[1].y).toBeGreaterThanOrEqual(c.plot.top);
  });

  it('labels the x axis with the tick values given, else with the points', () => {
    const given = barChartLayout({
      data: two,
      width: 300,
      height: 200,
      period: '1W',
      chartLabels: ['a', 'b', 'c'],
    });
    expect(given.xTicks.map((t) => t.label)).toEqual(['a', 'b', 'c']);
    const own = barChartLayout({
      data: two,
      width: 300,
      height: 200,
      period: '1W',
      chartLabels: [],
    });
    expect(own.xTicks.map((t) => t.label)).toEqual(['Mon', 'Tue']);
  });

  it('draws the axes and the grid without bars for no points', () => {
    const c = barChartLayout({ data: [], width: 300, height: 200, period: 'Today' });
    expect(c.bars).toEqual([]);
    expect(c.yTicks.length).toBeGreaterThan(1);
    expect(c.yTicks.map((t) => t.label)[0]).toBe('0');
  });

  it('keeps a zero or unreadable value on the axis', () => {
    const c = barChartLayout({
      data: [
        { x: 'a', y: 0 },
        { x: 'b', y: NaN },
      ],
      width: 300,
      height: 200,
      period: '1W',
    });
    expect(c.bars.map((b) => b.height)).toEqual([0, 0]);
  });
});

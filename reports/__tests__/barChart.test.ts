/*
 * Checks the arithmetic of the bar chart without drawing anything: how values and labels are
 * written, where bars and ticks fall, and how x labels are thinned or shortened to fit.
 * barChartLayout takes points, a size and a period and returns plain numbers, which the tests
 * compare with each other more than with fixed pixels. The label helpers are also used on the
 * layout's result, to measure whether neighbouring labels collide. The same label sets run through
 * phone and tablet widths.
 */
import { fitLabel, labelEvery, labelReach, textWidth } from '../widgets/axisLabels';
import {
  AXIS_END_SPACE,
  BAR_WIDTH,
  barChartLayout,
  xLabelStyle,
  yLabel,
} from '../widgets/barChart';

describe('the bar chart labels', () => {
  // From 1000 up the value is divided and given one decimal with a suffix, as in 1500000 / 1000000
  // = 1.5M; below that it stays a whole number.
  it.each([
    [500, '500'],
    [1000, '1.0K'],
    [1500000, '1.5M'],
    [0, '0'],
  ])('writes the y value %d as %j', (value, label) => {
    expect(yLabel(value)).toBe(label);
  });

  // The period alone picks the style: Today and 1M get smaller text turned by 30 degrees, the
  // other three flat text.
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
    expect(c.bars.map((b) => b.width)).toEqual([BAR_WIDTH, BAR_WIDTH]);
    // Short labels ask no more room: the free space is exactly 10 at both ends.
    expect(c.bars[0].x).toBeCloseTo(c.plot.left + AXIS_END_SPACE);
    // x is a bar's left edge, so its width is added to reach the right edge.
    expect(c.bars[1].x + BAR_WIDTH).toBeCloseTo(c.plot.right - AXIS_END_SPACE);
    expect(c.plot.right).toBeLessThanOrEqual(300);
    // 1000 is twice 500, and the heights keep that ratio only if the y axis starts at 0.
    expect(c.bars[1].height).toBeCloseTo(2 * c.bars[0].height);
    // y is the top of a bar and grows downwards, so y plus height has to land on the axis.
    for (const b of c.bars) expect(b.y + b.height).toBeCloseTo(c.plot.bottom);
    // Its axis reaches at least the highest bar.
    expect(c.bars[1].y).toBeGreaterThanOrEqual(c.plot.top);
  });

  it('labels the x axis with the tick values given, else with the points', () => {
    // Three labels for two points: given tick labels need not match the bars in number.
    const given = barChartLayout({
      data: two,
      width: 300,
      height: 200,
      period: '1W',
      chartLabels: ['a', 'b', 'c'],
    });
    expect(given.xTicks.map((t) => t.label)).toEqual(['a', 'b', 'c']);
    // An empty list counts as no labels given, so a check for undefined alone would leave the axis
    // blank.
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
    // There is no highest value to scale by here, yet the y axis still needs a span with more than
    // one tick, starting at 0.
    const c = barChartLayout({ data: [], width: 300, height: 200, period: 'Today' });
    expect(c.bars).toEqual([]);
    expect(c.yTicks.length).toBeGreaterThan(1);
    expect(c.yTicks.map((t) => t.label)[0]).toBe('0');
  });

  it('keeps a zero or unreadable value on the axis', () => {
    // Here the highest usable value is 0, so dividing by it would give NaN heights; exact zeros
    // rule that out.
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

describe('the x labels of every chart', () => {
  const HOURS = ['10:00', '11:00'];
  const MONTHS = ['Aug 2026', 'Sep 2026', 'Oct 2026', 'Nov 2026', 'Dec 2026', 'Jan 2027'];
  const STAFF = ['Asha', 'Juma', 'Neema'];
  const INGREDIENTS = ['Unga wa Ngano', 'Mafuta ya Kupikia'];
  const TOP_TEN = [
    'Maandazi',
    'Wali Maharage',
    'Mishkaki',
    'Chapati',
    'Soda ya Machungwa',
    'Juisi ya Embe',
    'Chips Mayai',
    'Chai ya Tangawizi',
    'Pilau ya Nyama',
    'Nyama Choma',
  ];
  // The widths the report screens give their charts on a 390 and a 1280 window.
  const WIDTHS = [366, 390, 896, 920];
  // Seven label sets at four widths make 28 cases. The ten product names run under both 1W and
  // Today, because one draws them flat and the other turned.
  const CASES = WIDTHS.flatMap((width) =>
    (
      [
        ['Today', HOURS],
        ['1M', ['13 Dec', '28 Dec', '29 Dec', '30 Dec', '31 Dec', '01 Jan', '02 Jan']],
        ['6M', MONTHS],
        ['Today', STAFF],
        ['1W', INGREDIENTS],
        ['1W', TOP_TEN],
        ['Today', TOP_TEN],
      ] as const
    ).map(([period, labels]) => ({ width, period, labels: labels as readonly string[] })),
  );
  // No chartLabels are passed, so the ticks come from the points and tick i belongs to label i.
  // The check on shortened labels depends on that.
  const layout = (c: (typeof CASES)[number]) =>
    barChartLayout({
      data: c.labels.map((x, i) => ({ x, y: 100 * (i + 1) })),
      width: c.width,
      height: 220,
      period: c.period,
    });

  it.each(CASES)(
    'leave the end bars room and stay inside the chart, apart, at $width wide ($period, $labels.0…)',
    (c) => {
      const { bars, plot, xTicks, xLabel } = layout(c);
      // At least, not exactly, the end space: long labels may push the end bars further in.
      expect(bars[0].x - plot.left).toBeGreaterThanOrEqual(AXIS_END_SPACE);
      expect(plot.right - (bars[bars.length - 1].x + BAR_WIDTH)).toBeGreaterThanOrEqual(
        AXIS_END_SPACE,
      );
      // A thinned tick stays in the list with an empty label, so it is dropped before neighbours
      // are compared.
      const written = xTicks.filter((t) => t.label !== '');
      expect(written.length).toBeGreaterThan(0);
      const spans = written.map((t) => {
        const reach = labelReach(t.label, xLabel);
        return { from: t.x - reach.left, to: t.x + reach.right };
      });
      for (const s of spans) {
        expect(s.from).toBeGreaterThanOrEqual(0);
        expect(s.to).toBeLessThanOrEqual(c.width);
      }
      for (let i = 1; i < written.length; i++) {
        if (xLabel.angle) {
          // Turned labels stand line under line: their lines at least a line's height apart.
          const apart =
            (written[i].x - written[i - 1].x) * Math.sin((xLabel.angle * Math.PI) / 180);
          // At size 10 the lines must be 13 apart. The sine of 30 degrees is 0.5, so turned labels
          // need ticks 26 points apart, whatever their length.
          expect(apart).toBeGreaterThanOrEqual(xLabel.size * 1.3);
        } else {
          expect(spans[i].from).toBeGreaterThanOrEqual(spans[i - 1].to);
        }
      }
      // What is written is the label or its start and an ellipsis, never a bare stub.
      for (const t of written) {
        // indexOf finds the tick by identity, since filter kept the same objects, and so gives the
        // place of the full label.
        const whole = c.labels[xTicks.indexOf(t)];
        expect(
          t.label === whole || (t.label.endsWith('…') && whole.startsWith(t.label.slice(0, -1))),
        ).toBe(true);
        // With the ellipsis counted in, a shortened label keeps at least three characters of the
        // original.
        expect(t.label.length).toBeGreaterThanOrEqual(Math.min(whole.length, 4));
      }
    },
  );

  it.each(WIDTHS)('write hours, months, staff and ingredients whole at %d wide', (width) => {
    for (const [period, labels] of [
      ['Today', HOURS],
      ['6M', MONTHS],
      ['Today', STAFF],
      ['1W', INGREDIENTS],
    ] as const) {
      const c = layout({ width, period, labels });
      expect(c.xTicks.map((t) => t.label)).toEqual(labels);
    }
  });

  it('thins ten product names on a phone, every name on a tablet', () => {
    const phone = layout({ width: 366, period: '1W', labels: TOP_TEN }).xTicks;
    expect(phone.map((t) => t.label !== '')).toEqual([
      true,
      false,
      true,
      false,
      true,
      false,
      true,
      false,
      true,
      false,
    ]);
    expect(phone[0].label).toBe('Maandazi');
    // Here a name may still be shortened; only blank labels are ruled out.
    const tablet = layout({ width: 896, period: '1W', labels: TOP_TEN }).xTicks;
    expect(tablet.every((t) => t.label !== '')).toBe(true);
  });
});

describe('fitting a label', () => {
  // With too little room for a start and an ellipsis the result is empty, not a lone ellipsis.
  it.each([
    ['Chapati', 100, 'Chapati'],
    ['Soda ya Machungwa', 60, 'Soda ya…'],
    ['Soda ya Machungwa', 5, ''],
    ['', 10, ''],
  ])('writes %j in %d points as %j', (text, room, fitted) => {
    expect(fitLabel(text, 11, room)).toBe(fitted);
    expect(textWidth(fitLabel(text, 11, room), 11)).toBeLessThanOrEqual(room);
  });

  // For the turned hours, 30 apart gives 30 x 0.5 = 15 between lines, enough for the 13 needed. 20
  // apart gives only 10, so every second tick is labelled, which makes 20.
  it.each([
    [['a', 'b', 'c'], 40, { size: 11, angle: 0 }, 1],
    [['Maandazi', 'Chapati', 'Mishkaki'], 30, { size: 11, angle: 0 }, 2],
    [['10:00', '11:00', '12:00'], 30, { size: 10, angle: 30 }, 1],
    [['10:00', '11:00', '12:00'], 20, { size: 10, angle: 30 }, 2],
  ])('labels %j %d apart (%j) at every %d-th tick', (labels, step, style, every) => {
    expect(labelEvery(labels, step, style)).toBe(every);
  });
});

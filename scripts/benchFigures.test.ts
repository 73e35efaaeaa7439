/*
 * Checks the bench arithmetic on small hand-made entries, so no browser is needed. The cases sit
 * on either side of the rules that decide a figure: window gaps, recent input, file suffixes and
 * task bounds.
 */
import { describe, expect, it } from 'vitest';
import { drawingTasks, filesBefore, layoutShiftScore, median } from './benchFigures.js';

const shift = (startTime: number, value: number, hadRecentInput = false) => ({
  startTime,
  value,
  hadRecentInput,
});

describe('the bench figures', () => {
  // In the 5 s case the shifts from 0 to 4500 share one window, six times 0.01; the one at 5400
  // lies more than 5000 from the window's start and opens another.
  it.each([
    ['no shift', [], 0],
    ['one window', [shift(100, 0.01), shift(600, 0.02)], 0.03],
    [
      'the larger of two windows split by a 1 s gap',
      [shift(100, 0.01), shift(1200, 0.02), shift(1500, 0.02)],
      0.04,
    ],
    ['a window closed after 5 s', [0, 900, 1800, 2700, 3600, 4500, 5400].map((t) => shift(t, 0.01)), 0.06],
    ['shifts after input left out', [shift(100, 0.3, true), shift(200, 0.01)], 0.01],
  ])('layout shift: %s', (_case, entries, score) => {
    // Summed decimals are rarely exact in binary, hence a comparison to six places.
    expect(layoutShiftScore(entries)).toBeCloseTo(score, 6);
  });

  it('counts the scripts and styles asked for before a moment', () => {
    // The third address has `.js` in its query alone, so its pathname does not match;
    // `detail-b.js` matches but starts at 900, after the 500 asked about.
    const resources = [
      { name: 'http://127.0.0.1:1/assets/index-a.js', startTime: 10 },
      { name: 'http://127.0.0.1:1/assets/index-a.css', startTime: 11 },
      { name: 'http://127.0.0.1:2/buyer/x?y=1.js', startTime: 12 },
      { name: 'http://127.0.0.1:1/assets/tab.png', startTime: 13 },
      { name: 'http://127.0.0.1:1/assets/detail-b.js', startTime: 900 },
    ];
    expect(filesBefore(resources, 500).map((file) => file.name)).toEqual([
      'http://127.0.0.1:1/assets/index-a.js',
      'http://127.0.0.1:1/assets/index-a.css',
    ]);
  });

  it('finds the long tasks in which cards were drawn', () => {
    const tasks = [
      { startTime: 100, duration: 60 },
      { startTime: 400, duration: 120 },
      { startTime: 900, duration: 70 },
    ];
    // 150 falls in 100 to 160 and 450 in 400 to 520, while 700 falls in no task.
    expect(drawingTasks(tasks, [150, 450, 700])).toEqual({ over: 2, longest: 120 });
    expect(drawingTasks(tasks, [])).toEqual({ over: 0, longest: 0 });
  });

  it('takes the median', () => {
    expect(median([5, 1, 3])).toBe(3);
    expect(median([])).toBeNaN();
  });
});

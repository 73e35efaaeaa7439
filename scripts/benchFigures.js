// The figures the benchmarks read out of Chromium's performance entries, kept apart from the
// browser driving so that a test can check the arithmetic.

/**
 * Cumulative layout shift as Chromium reports it: the largest session window of shifts not
 * caused by input, where a window closes after a 1 s gap or once it spans 5 s.
 */
export function layoutShiftScore(entries) {
  let largest = 0;
  let windowSum = 0;
  let windowStart = -Infinity;
  let previous = -Infinity;
  for (const entry of [...entries].sort((a, b) => a.startTime - b.startTime)) {
    if (entry.hadRecentInput) continue;
    if (entry.startTime - previous > 1000 || entry.startTime - windowStart > 5000) {
      windowSum = 0;
      windowStart = entry.startTime;
    }
    windowSum += entry.value;
    previous = entry.startTime;
    largest = Math.max(largest, windowSum);
  }
  return largest;
}

const CODE = /\.(m?js|css)(\?|#|$)/;

/** The script and style files whose fetch started before `time` (ms since navigation start). */
export function filesBefore(resources, time) {
  return resources.filter((resource) => {
    let path;
    try {
      path = new URL(resource.name).pathname;
    } catch {
      return false;
    }
    return CODE.test(path) && resource.startTime < time;
  });
}

export function median(values) {
  if (!values.length) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/**
 * The long tasks (over 50 ms) in which new cards were drawn: those that contain a moment at
 * which cards were found added. A draw inside no long task took under 50 ms.
 */
export function drawingTasks(longTasks, drawTimes) {
  const drawing = longTasks.filter((task) =>
    drawTimes.some((time) => time >= task.startTime && time <= task.startTime + task.duration),
  );
  return {
    over: drawing.length,
    longest: drawing.length ? Math.max(...drawing.map((task) => task.duration)) : 0,
  };
}

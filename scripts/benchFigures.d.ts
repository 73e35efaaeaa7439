/**
 * Types for arithmetic over performance entries: the inputs are readonly, times and durations are
 * in milliseconds, and the `T` of `filesBefore` keeps the caller's extra resource fields.
 */
export interface Shift {
  startTime: number;
  value: number;
  hadRecentInput: boolean;
}
export interface Resource {
  name: string;
  startTime: number;
}
export interface Task {
  startTime: number;
  duration: number;
}
export function layoutShiftScore(entries: readonly Shift[]): number;
export function filesBefore<T extends Resource>(resources: readonly T[], time: number): T[];
export function drawingTasks(
  longTasks: readonly Task[],
  drawTimes: readonly number[],
): { over: number; longest: number };
export function median(values: readonly number[]): number;

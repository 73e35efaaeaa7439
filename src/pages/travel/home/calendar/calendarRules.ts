import { v4 as uuidv4 } from 'uuid';

export type CalendarType = 'single' | 'multiple' | 'range';
/** The tour variant refuses closed groups; the homestay cell has no coupon labels. */
export type CalendarVariant = 'travel' | 'plain' | 'homestay';

export interface CalendarDay {
  id: '';
  day: number | '';
  year: number | '';
  month: number | '';
  isRangeLeft: boolean;
  isRangeRight: boolean;
  /** "YYYY/MM/DD"; every emitted date is built from it at local midnight. */
  time: string;
  nong: string;
  color: string | null;
  backgroundColor: string | null;
  backgroundColor_cell: string | null;
  backgroundColor_assist: string | null;
  isTag: boolean;
  uuid: string;
  isChoose: boolean;
  isCheck: boolean;
  isEffective: boolean;
  date?: Date;
  text?: string | null;
  topTitle?: string | null;
  bottomTitle?: string | null;
  couponPrice?: number | string | null;
  couponType?: string | null;
  couponDiscount?: number | string | null;
  periodStatus?: number | string | null;
  [extra: string]: unknown;
}

export interface CalendarMonth {
  title: string;
  list: CalendarDay[];
}

export interface FormatterDay {
  date: Date;
  text: string | null;
  topTitle: string | null;
  bottomTitle: string | null;
}

export type CalendarFormatter = (day: FormatterDay) => unknown;

export const WEEK_DAYS = [
  { text: '日', color: '#FF507F' },
  { text: '一', color: '#333333' },
  { text: '二', color: '#333333' },
  { text: '三', color: '#333333' },
  { text: '四', color: '#333333' },
  { text: '五', color: '#333333' },
  { text: '六', color: '#FF507F' },
] as const;

export const DEFAULT_COLOR = '#2471d3';
export const DISABLED_TEXT = 'rgba(51, 51, 51, 0.24)';
export const TOP_TITLE_COLOR = '#FF507F';
export const BOTTOM_TITLE_COLOR = '#2471d3';
export const CLOSED_TEXT = '截团';
export const PRICE_COLOR = '#FF6B35';

/** A group of status 4 is closed to booking; statuses arrive as numbers or text. */
export function isClosedPeriod(status: unknown): boolean {
  return status !== null && status !== undefined && status !== '' && Number(status) === 4;
}

const pad = (value: number) => String(value).padStart(2, '0');

export function blankCell(): CalendarDay {
  return {
    id: '',
    day: '',
    year: '',
    month: '',
    isRangeLeft: false,
    isRangeRight: false,
    time: '',
    nong: '',
    color: null,
    backgroundColor: null,
    backgroundColor_cell: null,
    backgroundColor_assist: null,
    isTag: false,
    uuid: uuidv4(),
    isChoose: false,
    isCheck: false,
    isEffective: false,
  };
}

export interface BuildOptions {
  /** The day the grid starts from; only its date counts. */
  today: Date;
  formatter?: CalendarFormatter;
  /** Given only when the lunar line is on. */
  lunarText?: (date: Date) => string;
}

/**
 * Thirteen months from the current one, each padded with blank cells to whole weeks. The
 * choosable span runs from today through the 1st of this month one year later.
 */
export function buildMonths({ today, formatter, lunarText }: BuildOptions): CalendarMonth[] {
  const months: CalendarMonth[] = [];
  const firstYear = today.getFullYear();
  const firstMonth = today.getMonth();
  for (let offset = 0; offset <= 12; offset++) {
    const start = new Date(firstYear, firstMonth + offset, 1);
    const year = start.getFullYear();
    const month = start.getMonth() + 1;
    const length = new Date(year, month, 0).getDate();
    const list: CalendarDay[] = [];
    for (let i = 0; i < start.getDay(); i++) list.push(blankCell());
    for (let day = 1; day <= length; day++) {
      const date = new Date(year, month - 1, day);
      const enabled = offset === 0 ? day >= today.getDate() : offset === 12 ? day === 1 : true;
      let cell: CalendarDay = {
        id: '',
        day,
        year,
        month,
        isRangeLeft: false,
        isRangeRight: false,
        time: `${year}/${pad(month)}/${pad(day)}`,
        nong: lunarText ? lunarText(date) : '',
        color: null,
        backgroundColor: null,
        backgroundColor_cell: null,
        backgroundColor_assist: null,
        isTag: false,
        uuid: uuidv4(),
        isChoose: false,
        isCheck: true,
        isEffective: enabled,
        date,
        text: null,
        topTitle: null,
        bottomTitle: null,
      };
      if (formatter) {
        const added = formatter({ date: new Date(date), text: null, topTitle: null, bottomTitle: null });
        if (added && typeof added === 'object') cell = { ...cell, ...(added as object) };
      }
      list.push(cell);
    }
    while (list.length % 7) list.push(blankCell());
    months.push({ title: `${year}年${pad(month)}月`, list });
  }
  return months;
}

export interface ThemeColours {
  full: string;
  light: string;
}

/** The selection colours; a colour that is not six-digit hex falls back to the default blue. */
export function themeColours(color: string): ThemeColours {
  const match = /^#?([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(String(color ?? '').trim());
  const [r, g, b] = (match ? match.slice(1) : ['24', '71', 'd3']).map((part) => parseInt(part, 16));
  return { full: `rgba(${r}, ${g}, ${b}, 1)`, light: `rgba(${r}, ${g}, ${b}, 0.1)` };
}

export function dateOf(cell: CalendarDay): Date {
  return new Date(cell.time);
}

export interface CellAt {
  month: number;
  index: number;
}

export interface Selection {
  checkedList: Date[];
  single: CellAt | null;
  isStart: boolean;
  isEnd: boolean;
  start: CellAt | null;
  end: CellAt | null;
}

export function emptySelection(): Selection {
  return { checkedList: [], single: null, isStart: false, isEnd: false, start: null, end: null };
}

export type TapResult = { emit: false } | { emit: true; payload: Date | '' | Date[] };

const NOTHING: TapResult = { emit: false };

function clearColours(cell: CalendarDay): void {
  cell.color = null;
  cell.backgroundColor = null;
  cell.backgroundColor_cell = null;
  cell.backgroundColor_assist = null;
  cell.isRangeLeft = false;
  cell.isRangeRight = false;
}

function choose(cell: CalendarDay, theme: ThemeColours): void {
  cell.color = '#FFFFFF';
  cell.backgroundColor = theme.full;
}

const before = (a: CellAt, b: CellAt) => a.month < b.month || (a.month === b.month && a.index < b.index);
const same = (a: CellAt | null, b: CellAt) => !!a && a.month === b.month && a.index === b.index;

export interface TapOptions {
  type: CalendarType;
  color: string;
  /** The tour variant: a closed group cannot be chosen. */
  refuseClosed: boolean;
}

/** Applies one tap to the grid and the selection; says what, if anything, to emit as `change`. */
export function tapCell(
  months: CalendarMonth[],
  selection: Selection,
  at: CellAt,
  options: TapOptions,
): TapResult {
  const cell = months[at.month]?.list[at.index];
  if (!cell) return NOTHING;
  if (options.refuseClosed && isClosedPeriod(cell.periodStatus)) return NOTHING;
  if (!cell.isCheck || !cell.isEffective) return NOTHING;
  const theme = themeColours(options.color);

  if (options.type === 'single') {
    if (same(selection.single, at)) {
      clearColours(cell);
      selection.single = null;
      selection.checkedList = [];
      return { emit: true, payload: '' };
    }
    const previous = selection.single && months[selection.single.month]?.list[selection.single.index];
    if (previous) clearColours(previous);
    choose(cell, theme);
    selection.single = { ...at };
    const date = dateOf(cell);
    selection.checkedList = [date];
    return { emit: true, payload: date };
  }

  if (options.type === 'multiple') {
    const time = dateOf(cell).getTime();
    if (cell.backgroundColor) {
      clearColours(cell);
      selection.checkedList = selection.checkedList.filter((date) => date.getTime() !== time);
    } else {
      choose(cell, theme);
      selection.checkedList = [...selection.checkedList, dateOf(cell)];
    }
    return { emit: true, payload: [...selection.checkedList] };
  }

  if (selection.isStart && selection.isEnd && selection.start && selection.end) {
    for (let m = selection.start.month; m <= selection.end.month; m++) months[m]?.list.forEach(clearColours);
    Object.assign(selection, emptySelection());
  }

  if (!selection.isStart || !selection.start) {
    startRange(months, selection, at, theme);
    return NOTHING;
  }
  if (same(selection.start, at)) return NOTHING;
  if (before(at, selection.start)) {
    const old = months[selection.start.month]?.list[selection.start.index];
    if (old) clearColours(old);
    startRange(months, selection, at, theme);
    return NOTHING;
  }

  const start = months[selection.start.month].list[selection.start.index];
  start.backgroundColor_assist = theme.light;
  for (let m = selection.start.month; m <= at.month; m++) {
    const list = months[m].list;
    const from = m === selection.start.month ? selection.start.index + 1 : 0;
    const to = m === at.month ? at.index : list.length;
    for (let i = from; i < to; i++) {
      list[i].backgroundColor_cell = theme.light;
      list[i].color = theme.full;
    }
  }
  choose(cell, theme);
  cell.backgroundColor_assist = theme.light;
  cell.isRangeRight = true;
  selection.isEnd = true;
  selection.end = { ...at };
  const end = dateOf(cell);
  selection.checkedList = [...selection.checkedList, end];
  return { emit: true, payload: [dateOf(start), end] };
}

/**
 * Puts a single choice back as it stood before the last tap: the page refused the day tapped
 * (no group, sold out), so that day must not stay marked as chosen.
 */
export function undoSingle(
  months: CalendarMonth[],
  selection: Selection,
  previous: CellAt | null,
  color: string,
): void {
  const current = selection.single && months[selection.single.month]?.list[selection.single.index];
  if (current) clearColours(current);
  selection.single = null;
  selection.checkedList = [];
  const cell = previous && months[previous.month]?.list[previous.index];
  if (!cell) return;
  choose(cell, themeColours(color));
  selection.single = { ...previous! };
  selection.checkedList = [dateOf(cell)];
}

function startRange(months: CalendarMonth[], selection: Selection, at: CellAt, theme: ThemeColours): void {
  const cell = months[at.month].list[at.index];
  choose(cell, theme);
  cell.isRangeLeft = true;
  selection.isStart = true;
  selection.isEnd = false;
  selection.start = { ...at };
  selection.end = null;
  selection.checkedList = [dateOf(cell)];
}

/** What the footer button hands over: a range with only its start counts as that one day. */
export function confirmList(selection: Selection, type: CalendarType): Date[] {
  const list = [...selection.checkedList];
  if (type === 'range' && list.length === 1) list.push(new Date(list[0]));
  return list;
}

const isSet = (value: unknown) => value !== null && value !== undefined && value !== '';

export interface CellLine {
  text: string;
  color: string | null;
}

export function topLine(cell: CalendarDay): CellLine {
  if (!cell.isCheck || !isSet(cell.topTitle)) return { text: '', color: cell.color };
  return { text: String(cell.topTitle), color: cell.color ?? TOP_TITLE_COLOR };
}

export function middleLine(cell: CalendarDay): CellLine {
  const text = isSet(cell.text) ? String(cell.text) : String(cell.day);
  return { text, color: cell.isCheck && cell.isEffective ? cell.color : DISABLED_TEXT };
}

/**
 * The day prices a homestay page hands over as `interfaceData` ({ date: "YYYY-MM-DD", count }),
 * keyed by a cell's `time`; entries without a day are skipped.
 */
export function dayPrices(list: unknown): Map<string, string> {
  const prices = new Map<string, string>();
  if (!Array.isArray(list)) return prices;
  for (const entry of list) {
    const { date, count } = (entry && typeof entry === 'object' ? entry : {}) as {
      date?: unknown;
      count?: unknown;
    };
    const day = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(typeof date === 'string' ? date.trim() : '');
    if (!day || !isSet(count) || typeof count === 'object') continue;
    prices.set(`${day[1]}/${day[2].padStart(2, '0')}/${day[3].padStart(2, '0')}`, String(count));
  }
  return prices;
}

/**
 * Tour cells: the coupon price (0 is a price), else the bottom title, else the lunar text; the
 * tour variant shows "截团" for a closed group. The homestay cell shows the day's price when
 * its page gave one, and has no coupon price.
 */
export function bottomLine(cell: CalendarDay, variant: CalendarVariant, dayPrice?: string): CellLine {
  if (!cell.isCheck) return { text: '', color: null };
  const titled = isSet(cell.bottomTitle);
  if (variant === 'homestay') {
    if (dayPrice !== undefined) return { text: `￥${dayPrice}`, color: cell.color ?? PRICE_COLOR };
    return { text: titled ? String(cell.bottomTitle) : cell.nong, color: cell.color };
  }
  const titleColour = (fallback: string) => (titled && cell.color === null ? fallback : cell.color);
  if (variant === 'travel' && isClosedPeriod(cell.periodStatus))
    return { text: CLOSED_TEXT, color: titleColour('red') };
  const text = isSet(cell.couponPrice)
    ? String(cell.couponPrice)
    : titled
      ? String(cell.bottomTitle)
      : cell.nong;
  return { text, color: titleColour(BOTTOM_TITLE_COLOR) };
}

/** "打折 9.5" for a discount, "优惠 200" for any other offer; nothing without an offer or on the homestay cell. */
export function couponTag(cell: CalendarDay, variant: CalendarVariant): string {
  if (variant === 'homestay' || !cell.isCheck || !isSet(cell.couponType)) return '';
  const discount = isSet(cell.couponDiscount) ? String(cell.couponDiscount) : '';
  return `${cell.couponType === 'DISCOUNT' ? '打折' : '优惠'} ${discount}`;
}

import type { CalendarFormatter, CalendarType } from './calendarRules';

/** The props every calendar variant takes. */
export interface CalendarProps {
  type?: CalendarType;
  /** Six-digit hex: the selection colours are built from its channels. */
  color?: string;
  title?: string;
  subTitle?: string;
  btnTitle?: string;
  isMask?: boolean;
  isMarkClick?: boolean;
  /** False means `color`. */
  btnColor?: string | false;
  /** A colour text paints head, week bar, list and footer; anything else leaves them white. */
  bg?: string | boolean;
  show?: boolean;
  position?: 'top' | 'right' | 'left' | 'bottom';
  lunar?: boolean;
  showButton?: boolean;
  showTitle?: boolean;
  fullScreen?: boolean;
  showClose?: boolean;
  closeImg?: string;
  poppable?: boolean;
  /** Called once per real day while the grid is built; its fields are laid over the cell. */
  formatter?: CalendarFormatter;
  /** Data a page hands over; the homestay calendar reads each day's price from it ({ date, count }). */
  interfaceData?: unknown[];
  /** Accepted for the callers that pass them; the span of days is fixed. */
  minDate?: Date;
  maxDate?: Date;
}

export interface CalendarEmits {
  (event: 'change', payload: Date | '' | Date[]): void;
  (event: 'confirm', payload: Date[]): void;
  (event: 'cancel', payload: false): void;
}

export const calendarDefaults = {
  type: 'single',
  color: '#2471d3',
  title: '日期选择',
  subTitle: '',
  btnTitle: '确定',
  isMask: true,
  isMarkClick: true,
  btnColor: false,
  bg: true,
  show: false,
  position: 'bottom',
  lunar: true,
  showButton: true,
  showTitle: true,
  fullScreen: false,
  showClose: true,
  closeImg: undefined,
  poppable: true,
  formatter: undefined,
  interfaceData: () => [],
  minDate: () => new Date(),
  maxDate: () => {
    const now = new Date();
    return new Date(now.getFullYear() + 1, now.getMonth(), 1);
  },
} as const;

/** An air-ticket order of the ticket business, as `airTicketOrderDetail` answers it. */
export interface AirTicketFlight {
  routeId?: string;
  carrierCode?: string;
  carrierName?: string;
  flightNo?: string;
  /** "YYYY-MM-DD HH:mm:ss" on the operator's clock. */
  depTime?: string;
  flightTimes?: string;
  depCityName?: string;
  depAirportName?: string;
  arrCityName?: string;
  arrAirportName?: string;
  arrTime?: string;
}

/**
 * `readAirTicketOrder` hands these entries on as the server sent them, so unlike the order's own
 * fields their types are not checked at run time.
 */
export interface AirTicket {
  id?: number | string;
  orderSn?: string;
  ticketNo?: string;
  name?: string;
  idNumber?: string;
  mobile?: string;
  ticketPrice?: number;
  airportTax?: number;
  fuelTax?: number;
  payPrice?: number;
  ticketStatus?: string;
  changeType?: string | null;
  changeStatus?: string | null;
  passengerType?: string;
}

export interface AirTicketOrder {
  orderSn: string;
  orderAmount: number | string;
  payAmount: number | string;
  /** The payment deadline, "YYYY-MM-DD HH:mm:ss" on the operator's clock. */
  payDeadlineTime: string;
  orderType: string;
  orderStatus?: string;
  payStatus?: string;
  refundStatus?: string | null;
  changeStatus?: string | null;
  flight: AirTicketFlight;
  tripPedestrianList: Array<{ name?: string }>;
  airTicketList: AirTicket[];
}

/**
 * Arrays need their own test because `typeof` calls them objects too.
 */
const record = (value: unknown): Record<string, unknown> | null =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : null;

/**
 * Turns a finite number into text, so 1280.5 becomes "1280.5"; null, NaN, booleans and objects
 * become "".
 */
const textOf = (value: unknown): string =>
  typeof value === 'string'
    ? value
    : typeof value === 'number' && Number.isFinite(value)
      ? String(value)
      : '';

/** The order of an answer, or null when the answer holds none (a load failure). */
export function readAirTicketOrder(body: unknown): AirTicketOrder | null {
  const answer = record(body);
  // Only an explicit `success: false` refuses the answer; one without the flag is still read.
  const result = answer && answer.success !== false ? record(answer.result) : null;
  // The order number is the one required field: a missing or empty one makes the whole answer
  // null, while a numeric 0 passes as "0".
  if (!result || !textOf(result.orderSn)) return null;
  // Without a flight the order still loads, with every flight text empty.
  const flight = record(result.flight) ?? {};
  // Anything but an array gives an empty list, and entries that are not plain records are dropped:
  // [null, {name: "A"}] keeps one.
  const list = (value: unknown) =>
    Array.isArray(value) ? value.filter((entry): entry is Record<string, unknown> => !!record(entry)) : [];
  // Fields are copied by name, so a key of the answer that is not listed here does not reach the
  // caller. Both amounts leave as text, "" when absent.
  return {
    orderSn: textOf(result.orderSn),
    orderAmount: textOf(result.orderAmount),
    payAmount: textOf(result.payAmount),
    payDeadlineTime: textOf(result.payDeadlineTime),
    orderType: textOf(result.orderType),
    orderStatus: textOf(result.orderStatus),
    payStatus: textOf(result.payStatus),
    flight: {
      flightNo: textOf(flight.flightNo),
      depTime: textOf(flight.depTime),
      depCityName: textOf(flight.depCityName),
      arrCityName: textOf(flight.arrCityName),
      carrierName: textOf(flight.carrierName),
      depAirportName: textOf(flight.depAirportName),
      arrAirportName: textOf(flight.arrAirportName),
    },
    tripPedestrianList: list(result.tripPedestrianList).map((entry) => ({ name: textOf(entry.name) })),
    airTicketList: list(result.airTicketList) as AirTicket[],
  };
}

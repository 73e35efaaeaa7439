// Fixtures and a scripted server for the homestay page tests.
import { setTransport, type TransportRequest, type TransportResponse } from '@/runtime/request';
import type { HostelHouse, HostelHouseCard, HostelHouseState } from '@/types/homestay';

export const ok = (result: unknown) => ({ success: true, code: 200, message: 'success', result });

export const card = (fields: Partial<HostelHouseCard> = {}): HostelHouseCard => ({
  goodsSkuId: 8001,
  hostelHouseId: 7001,
  houseName: '胡同小院',
  houseImgHead: 'http://img.test/house.jpg',
  houseLabels: ['近地铁'],
  sellType: 'WHOLE',
  roomSize: 2,
  bedSize: 3,
  housePeopleSize: 4,
  houseArea: 80,
  minPrice: 380,
  priceTag: 0,
  couponList: [],
  address: { cityName: '北京', adName: '东城区' },
  ...fields,
});

export const searchPage = (content: unknown[], totalPages = 1) =>
  ok({ content, totalPages, totalElements: content.length });

export const house = (fields: Partial<HostelHouse> = {}): HostelHouse => ({
  houseStatus: 'UPPER',
  goodsSkuId: 8001,
  hostelHouseId: 7001,
  storeId: 301,
  houseName: '胡同小院',
  sellType: 'WHOLE',
  extendDetail: {
    houseTypeQuantity: { houseTypeBedRoomQuantity: 2, toiletQuantity: 1 },
    labels: ['近地铁'],
    suitPeopleQuantity: 4,
  },
  policyDetail: {
    cancelPolicyList: [{ policyType: 'FREE', cancelRules: [] }],
    hostelHousePolicy: {
      receptionRequirements: [],
      chargeDeposit: false,
      allowedPet: false,
      allowedAddBed: false,
    },
    hostelResidePolicy: { startHour: '14:00', endHour: '12:00' },
  },
  houseImage: { imageTreeList: [{ imageTrees: [{ images: [{ srcUrl: 'http://img.test/1.jpg' }] }] }] },
  roomDetail: [
    {
      name: '主卧',
      toiletKind: 'INDEPENDENT',
      bedInfo: { bedSizeType: 'ONE', details: [{ quantity: 1, width: 1.8, bedType: 'KING_BED' }] },
    },
  ],
  facilityDetailList: [],
  ...fields,
});

export const houseStateOf = (fields: Partial<HostelHouseState> = {}): HostelHouseState => ({
  sellState: 'NOT_FULL',
  price: 680,
  priceAfterDiscount: null,
  couponList: [],
  hostelHouseStateBuyerList: [{ targetDate: '2027-03-03', price: 680 }],
  ...fields,
});

export interface Pending {
  request: TransportRequest;
  answer: (json: unknown) => void;
  fail: () => void;
}

export const HOLD = Symbol('hold');

/**
 * A server whose answers the test gives by path (the longest matching path wins). An answer is
 * a value, a function of the request, or `HOLD`, which keeps the request in `pending` until the
 * test answers it; a path without an answer gets the 404 envelope.
 */
export function homestayServer(answers: Record<string, unknown> = {}) {
  const pending: Pending[] = [];
  const requests: TransportRequest[] = [];
  // A path names the end of an address, or its start when it ends in "/".
  const hits = (url: string, path: string) => {
    const address = url.split('?')[0];
    return path.endsWith('/') ? address.includes(path) : address.endsWith(path);
  };
  const answerFor = (request: TransportRequest) =>
    Object.entries(answers)
      .filter(([path]) => hits(request.url, path))
      .sort((a, b) => b[0].length - a[0].length)[0]?.[1];
  const reply = (json: unknown): TransportResponse => ({
    status: 200,
    headers: { 'content-type': 'application/json' },
    text: JSON.stringify(json ?? { success: false, code: 404, message: '接口不存在', result: null }),
  });
  setTransport(async (request) => {
    requests.push(request);
    const answer = answerFor(request);
    if (answer === HOLD) {
      return new Promise<TransportResponse>((resolve, reject) =>
        pending.push({
          request,
          answer: (json) => resolve(reply(json)),
          fail: () => reject(new Error('offline')),
        }),
      );
    }
    return reply(
      typeof answer === 'function' ? (answer as (r: TransportRequest) => unknown)(request) : answer,
    );
  });
  const matching = (path: string) => requests.filter((request) => hits(request.url, path));
  return {
    answers,
    pending,
    requests,
    sent: matching,
    bodies: (path: string) => matching(path).map((request) => JSON.parse(String(request.body ?? '{}'))),
    /** The pending requests to a path, oldest first. */
    held: (path: string) => pending.filter((entry) => hits(entry.request.url, path)),
  };
}

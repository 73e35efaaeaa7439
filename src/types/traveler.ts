// A traveller of the member's account, in the three forms in which it crosses the wire: listed
// (`travelerList`), read singly (`travelerMsg`) and written (`NewTraveler`, `updateTraveler`).
// Answers are read defensively, so every listed and read field is optional.
import type { Id } from './tour';

/** 1 male ("男"), 2 female ("女"). */
export type Sex = 1 | 2;
/** 1 adult, 2 child. */
export type PedestrianProperty = 1 | 2;

export type CertificateFlag = 'INSERT' | 'UPDATE' | 'DELETE';

/** A certificate entry as the server stores it and as the app writes it. */
export interface CertificateEntry {
  /** Absent or empty for a certificate not yet stored. */
  id?: Id | null;
  userId?: Id;
  /** 1 the identity card; other values from the dictionary `zjlx`; 8 "other". */
  certificateType?: number | string;
  certificateName?: string;
  certificateCode?: string;
  issueAt?: string;
  /** "YYYY-MM-DD", possibly followed by a time; "9999-09-09" means no limit. */
  validityTime?: string | null;
  flag?: CertificateFlag;
  tripId?: Id | null;
}

/** The identity card as a listed traveller carries it. */
export interface ListedCertificate {
  certificateCode?: string;
  validityTime?: string | null;
  tripId?: Id | null;
}

/** The listed form, a record of `travelerList`'s `records`. */
export interface ListedTraveler {
  id?: Id;
  chineseName?: string;
  sex?: Sex | number | string;
  sexName?: string;
  pedestrianProperty?: PedestrianProperty | number | string;
  pedestrianPropertyName?: string;
  phone?: string | null;
  email?: string | null;
  /** The JSON text of {country id: country name}. */
  nationality?: string | Record<string, string> | null;
  remark?: string | null;
  /** 0 a required health proof is missing, 3 it has expired. */
  isHealthCertificate?: number | string | null;
  age?: number | string | null;
  certificateEntity?: ListedCertificate | null;
}

/** The form read singly with `travelerMsg`. */
export interface TravelerDetail {
  chineseName?: string;
  englishFirstName?: string;
  englishLastName?: string;
  sex?: Sex | number | string;
  phone?: string | null;
  email?: string | null;
  nationality?: Record<string, string> | null;
  remark?: string | null;
  /** 1 the member, 2 someone else. */
  isSelf?: number | string;
  healthCertificate?: string | null;
  healthCertificateDate?: string | null;
  cerResponse?: CertificateEntry[] | null;
}

/** The written form: the body of `NewTraveler` and (with `id`) of `updateTraveler`. */
export interface TravelerWrite {
  id?: Id;
  userId: Id;
  chineseName: string;
  englishFirstName?: string;
  englishLastName?: string;
  englishName?: string;
  sex: Sex;
  pedestrianProperty: PedestrianProperty;
  phone: string;
  email?: string;
  nationality?: Record<string, string> | null;
  remark: string;
  isSelf?: number;
  healthCertificate: string;
  healthCertificateDate: string;
  cerRequest: CertificateEntry[];
}

/** Every form at once, for code that handles whichever it was given. */
export type TripPedestrianInfo = ListedTraveler & TravelerDetail;

/**
 * Adult or child from an identity number: characters 7 to 10 are the year of birth, and a
 * traveller is a child when this calendar year is 1 to 12 years later. Born this year counts as
 * an adult, as the server has it; a number without a readable year counts as an adult too.
 */
export function pedestrianPropertyOf(idNumber: string, today: Date = new Date()): PedestrianProperty {
  const year = Number(String(idNumber ?? '').slice(6, 10));
  if (!/^\d{4}$/.test(String(idNumber ?? '').slice(6, 10))) return 1;
  const difference = today.getFullYear() - year;
  return difference > 0 && difference <= 12 ? 2 : 1;
}

/** Compares the server's property by value: 1 and "1" are both an adult. */
export const isAdult = (traveler: { pedestrianProperty?: unknown } | null | undefined): boolean =>
  Number(traveler?.pedestrianProperty) === 1;
export const isChild = (traveler: { pedestrianProperty?: unknown } | null | undefined): boolean =>
  Number(traveler?.pedestrianProperty) === 2;

/** The identity card's number of a listed traveller, or '' when it has none. */
export function certificateCodeOf(traveler: ListedTraveler | null | undefined): string {
  const code = traveler?.certificateEntity?.certificateCode;
  return typeof code === 'string' ? code : code === null || code === undefined ? '' : String(code);
}

/** A validity of "9999-09-09" stands for a certificate valid without limit. */
export const UNLIMITED_VALIDITY = '9999-09-09';

/** The day of a validity, without the time of day the server may append. */
export function validityDay(validity: string | null | undefined): string {
  return typeof validity === 'string' ? (validity.trim().split(' ')[0] ?? '') : '';
}

/** The country of a listed traveller: its `nationality` is a JSON text of one id and its name. */
export function nationalityOf(value: ListedTraveler['nationality']): { code: string; name: string } {
  let record: unknown = value;
  if (typeof value === 'string') {
    try {
      record = value.trim() ? JSON.parse(value) : null;
    } catch {
      record = null;
    }
  }
  if (!record || typeof record !== 'object' || Array.isArray(record)) return { code: '', name: '' };
  const [entry] = Object.entries(record as Record<string, unknown>);
  if (!entry) return { code: '', name: '' };
  return { code: entry[0], name: entry[1] === null || entry[1] === undefined ? '' : String(entry[1]) };
}

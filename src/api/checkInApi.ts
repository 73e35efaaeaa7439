/*
 * Sends the check-in operations through the raw request helpers, outside the `http` client; the
 * two that carry the token use the whole form, which resolves to `statusCode` and `data`, so
 * callers must look inside `data` for the server's verdict.
 */
import { rawRequest, rawRequestWhole } from './rawRequest';
import type { ApiRecord } from './address';
import type { ApiResponse } from '@/types/common';

export const checkCustomerSignStatus = (data: ApiRecord) =>
  rawRequestWhole<ApiResponse>({
    path: '/manager/travel/checkin/checkCustomerSignStatus',
    method: 'POST',
    data,
    headers: 'token',
  });

export const insertEventPersonnelInfo = (data: ApiRecord) =>
  rawRequestWhole<ApiResponse>({
    path: '/manager/travel/checkin/insertEventPersonnelInfo',
    method: 'PUT',
    data,
    headers: 'token',
  });

export const listByDepart = (data: ApiRecord) =>
  rawRequest<ApiResponse>({ path: '/sys/user/listByDepart', method: 'GET', data, headers: 'none' });

import { http, Method } from './http';
import { rawRequest } from './rawRequest';
import { path, type ApiRecord, type PathValue } from './address';
import { apiBase } from '@/config/apiBase';
import type { ApiResponse } from '@/types/common';

/** Every file upload of the app is posted here (the word "common" stands twice, as the server has it). */
export const upload: string = `${apiBase.common}/common/upload/file`;

// The region tree of the profile and address pickers: provinces, cities, districts and streets.
const REGION_TREE = '/system/region/tree';

/** `result` a list of regions {`id`, `name`, `children`}, nested down to the streets. */
export const getRegionTree = () => http.request({ url: REGION_TREE, method: Method.GET });

export const getCityList = (type: PathValue) =>
  http.request({ url: path`/system/${type}/setting/search/city`, method: Method.GET });

/** A manager-root operation sent through the buyer client as a complete address. */
export const getSelectByGlobalAreaList = (data: ApiRecord) =>
  http.request({ url: `${apiBase.manager}/global/area/selectByGlobalAreaList`, method: Method.POST, data });

export const textDesensitization = (data: ApiRecord) =>
  rawRequest<ApiResponse>({
    path: '/manager/travel/desensitization/textDesensitization',
    method: 'PUT',
    data,
    headers: 'empty',
  });

export const settingsMessageAlertSave = (data: ApiRecord) =>
  rawRequest<ApiResponse>({
    path: '/manager/travel/desensitization/settingsMessageAlertSave',
    method: 'PUT',
    data,
    headers: 'empty',
  });

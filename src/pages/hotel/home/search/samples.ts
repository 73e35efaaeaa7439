/*
 * Builds fixed hotel entries for the search page, one list for the history and one for the
 * results. Each call makes new entry objects, so changing one list leaves the others as they are.
 */
import { AppConfig } from '@/config/appConfig';

export interface SampleEntry {
  id: number;
  image: string;
  title: string;
  price: number;
  address: string;
  isOwn?: boolean;
  tags?: string[];
}

/**
 * The history picks by `(id - 1) % 2`: ids 1 and 3 get the first picture, 2 and 4 the second.
 */
const pictures = [
  `${AppConfig.staticImgUrl}minapp_hotel/sample/1.jpg`,
  `${AppConfig.staticImgUrl}minapp_hotel/sample/2.jpg`,
];

const TITLE = '大好河山酒店黄山店';

/** The search page's sample history; a new list each time the page opens. */
export const historySamples = (): SampleEntry[] =>
  [1, 2, 3, 4].map((id) => ({
    id,
    image: pictures[(id - 1) % 2],
    title: TITLE,
    price: 135,
    address: id === 1 ? '北京归隐仙居唐韵' : '小溪嘟嘟·柳林风声',
  }));

export const resultSamples = (): SampleEntry[] =>
  [1, 2, 3].map((id) => ({
    id,
    image: pictures[0],
    title: TITLE,
    price: 135,
    address: '北京归隐仙居唐韵',
    isOwn: true,
    tags: ['温泉', '早餐免费'],
  }));

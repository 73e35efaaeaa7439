import type { LeftCityMsg, PageBlock } from '@/types/pageData';
import { EMPTY_CITY } from './tourLinks';

/** The pages that draw page data: home tab, special page, poster views, travel home, hotel home, shop page. */
export type Renderer = 'home' | 'special' | 'poster' | 'travel' | 'hotel' | 'shop';

export type BlockComponentName =
  | 'search'
  | 'tvlSearch'
  | 'carousel'
  | 'travelSwiper'
  | 'titleLayout'
  | 'trioLayout'
  | 'flexOne'
  | 'flexRow'
  | 'textPicture'
  | 'menuLayout'
  | 'goods'
  | 'group'
  | 'notice'
  | 'promotions'
  | 'tvlGrid'
  | 'tvlNineSquare'
  | 'tvlActivityProduct';

/** Block types that share one component, told apart by a property. */
export type TrioLayout = 'leftOneRightTwo' | 'leftTwoRightOne' | 'topOneBottomTwo' | 'topTwoBottomOne';
export type FlexColumns = 2 | 3 | 4 | 5;

export interface RendererContext {
  renderer: Renderer;
  /** The renderer's own departure city. */
  leftCityMsg?: LeftCityMsg;
  /** The shop page's store. */
  storeId?: string | number;
  /** Whether the page's last block asks for the goods block to page on. */
  enableBottomLoad?: boolean;
}

type Props = Record<string, unknown>;

interface Row {
  component: BlockComponentName;
  renderers: readonly Renderer[];
  props: (block: PageBlock, context: RendererContext) => Props;
}

const ALL: readonly Renderer[] = ['home', 'special', 'poster', 'travel', 'shop'];
const NO_SHOP: readonly Renderer[] = ['home', 'special', 'poster', 'travel'];
const res = (block: PageBlock): Props => ({ res: block.options });
const trio =
  (layout: TrioLayout) =>
  (block: PageBlock): Props => ({ res: block.options, layout });
const row =
  (columns: FlexColumns) =>
  (block: PageBlock): Props => ({ res: block.options, columns });

// The travel home and the hotel home draw search and carousel blocks with blocks of their own.
const TABLE: Record<string, Row[]> = {
  search: [
    {
      component: 'search',
      renderers: ['home', 'special', 'poster', 'shop'],
      props: (block, context) =>
        context.renderer === 'shop' ? { res: block.options, storeId: context.storeId } : res(block),
    },
    {
      component: 'tvlSearch',
      renderers: ['travel'],
      props: (_block, context) => ({ leftCityMsg: context.leftCityMsg ?? EMPTY_CITY, variant: 'travel' }),
    },
  ],
  carousel: [
    { component: 'carousel', renderers: ['home', 'special', 'poster', 'shop'], props: res },
    {
      component: 'travelSwiper',
      renderers: ['travel', 'hotel'],
      props: (block, context) =>
        context.renderer === 'hotel' ? { res: block.options, type: 'hotel' } : res(block),
    },
  ],
  title: [{ component: 'titleLayout', renderers: ALL, props: res }],
  leftOneRightTwo: [{ component: 'trioLayout', renderers: ALL, props: trio('leftOneRightTwo') }],
  leftTwoRightOne: [{ component: 'trioLayout', renderers: ALL, props: trio('leftTwoRightOne') }],
  topOneBottomTwo: [{ component: 'trioLayout', renderers: ALL, props: trio('topOneBottomTwo') }],
  topTwoBottomOne: [{ component: 'trioLayout', renderers: ALL, props: trio('topTwoBottomOne') }],
  flexOne: [{ component: 'flexOne', renderers: ALL, props: res }],
  flexTwo: [{ component: 'flexRow', renderers: ALL, props: row(2) }],
  flexThree: [{ component: 'flexRow', renderers: ALL, props: row(3) }],
  flexFour: [{ component: 'flexRow', renderers: ALL, props: row(4) }],
  flexFive: [{ component: 'flexRow', renderers: ALL, props: row(5) }],
  textPicture: [{ component: 'textPicture', renderers: ALL, props: res }],
  menu: [{ component: 'menuLayout', renderers: ALL, props: res }],
  goods: [
    {
      component: 'goods',
      renderers: ALL,
      props: (block, context) =>
        ['home', 'poster', 'travel'].includes(context.renderer)
          ? {
              res: block.options,
              enableBottomLoad: context.renderer !== 'travel' && !!context.enableBottomLoad,
            }
          : res(block),
    },
  ],
  group: [{ component: 'group', renderers: ALL, props: res }],
  notice: [{ component: 'notice', renderers: NO_SHOP, props: res }],
  promotionDetail: [{ component: 'promotions', renderers: NO_SHOP, props: res }],
  // The grid and the destinations carry the travel home's city only; elsewhere no city.
  travelCategory: [
    {
      component: 'tvlGrid',
      renderers: NO_SHOP,
      props: (block, context) => ({
        res: block.options,
        leftCityMsg: context.renderer === 'travel' ? (context.leftCityMsg ?? EMPTY_CITY) : EMPTY_CITY,
      }),
    },
  ],
  hotTravel: [
    {
      component: 'tvlNineSquare',
      renderers: NO_SHOP,
      props: (block, context) => ({
        res: block.options,
        leftCityMsg: context.renderer === 'travel' ? (context.leftCityMsg ?? EMPTY_CITY) : EMPTY_CITY,
      }),
    },
  ],
  activityProduct: [
    {
      component: 'tvlActivityProduct',
      renderers: NO_SHOP,
      props: (block, context) => ({ res: block.options, leftCityMsg: context.leftCityMsg ?? EMPTY_CITY }),
    },
  ],
};

export interface ResolvedBlock {
  component: BlockComponentName;
  props: Props;
}

/** The component that draws a block on a renderer, with its properties; null when it is not drawn there. */
export function resolveBlock(block: PageBlock, context: RendererContext): ResolvedBlock | null {
  const rows = Object.prototype.hasOwnProperty.call(TABLE, block.type) ? TABLE[block.type] : [];
  const row = rows.find((candidate) => candidate.renderers.includes(context.renderer));
  if (!row) return null;
  const props = row.props(block, context);
  // Poster views run their pictures edge to edge.
  if (context.renderer === 'poster') props.type = 'poster';
  return { component: row.component, props };
}

/** The home tab and poster views page the goods block on when the page ends with goods. */
export function enableBottomLoadOf(list: readonly PageBlock[], renderer: Renderer): boolean {
  if (renderer !== 'home' && renderer !== 'poster') return false;
  return list.length > 0 && list[list.length - 1].model === 'goods';
}

/** The block types of the table, for fixtures and tests. */
export const BLOCK_TYPES = Object.keys(TABLE);

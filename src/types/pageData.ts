// Server-defined pages: the operator lays out a screen as a list of blocks, each naming its
// type and carrying its data. Everything here comes from the operator's editor, so every field
// may be missing, null or of another type; the blocks read them through template/read.ts.

/** The kind of target a link names. */
export type PageLinkKind = 'goods' | 'category' | 'shops' | 'marketing' | 'pages' | 'link' | 'other';

/** What the link dispatcher reads of a link. */
export interface PageLink {
  /** The kind; `type` stands in when this is empty. */
  ___type?: PageLinkKind | string;
  type?: PageLinkKind | string;
  /** Goods item, category, store, special page or page record. */
  id?: string | number;
  /** The goods id of "goods" and "marketing" links. */
  goodsId?: string | number;
  /** "special" marks a link to a special page. */
  pageType?: string;
  /** The route of a "pages" link. */
  ___path?: string;
  /** The page path of a "link" link, "%26" standing for "&". */
  path?: string;
  /** The target of an "other" link, and the title sent with a "pages" link. */
  title?: string;
  /** On a link: the page an "other" link with an unknown title opens. */
  url?: string;
}

/** A hot zone laid over a flexOne picture; the four places are fractions of the picture. */
export interface HotZone extends PageLink {
  img?: string;
  leftPer?: number;
  topPer?: number;
  widthPer?: number;
  heightPer?: number;
}

/** One entry of a block's `res.list`: its own link, or a carrier of one in `url`. */
export interface BlockItem extends Omit<PageLink, 'url'> {
  /** The entry's link object, or (when a text) a link of no kind, which opens nothing. */
  url?: PageLink | string;
  /** The page an "other" link opens when the link has no `url`. */
  link?: string;
  img?: string;
  /** flexOne: the empty text, or the zones over its picture. */
  zoneInfo?: HotZone[] | '';
  [field: string]: unknown;
}

/** A block's data, handed to its component as `res`. */
export interface BlockOptions {
  list?: BlockItem[];
  [field: string]: unknown;
}

export interface PageBlock {
  /** Selects the component; a type no renderer knows is not drawn. */
  type: string;
  options: BlockOptions;
  /** Read on the last block only: "goods" turns on the goods block's paging. */
  model?: string;
}

/** A parsed page. The one single-block page (the tour-type grid) has `options` instead of `list`. */
export interface PageData {
  list: PageBlock[];
  options?: BlockOptions;
}

/** A departure city handed to the tour blocks; an empty `currentCode` means no city. */
export interface LeftCityMsg {
  currentCity: string;
  currentCode: string;
}

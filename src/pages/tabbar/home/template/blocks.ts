/*
 * Ties the component names used in the block table to the Vue components that draw them. The table
 * itself handles names only, so a resolved block's `component` string is looked up here.
 */
import type { Component } from 'vue';
import type { BlockComponentName } from './blockTable';
import carousel from './carousel.vue';
import flexOne from './flexOne.vue';
import flexRow from './flexRow.vue';
import goods from './goods.vue';
import group from './group.vue';
import menuLayout from './menuLayout.vue';
import notice from './notice.vue';
import promotions from './promotions.vue';
import search from './search.vue';
import textPicture from './textPicture.vue';
import titleLayout from './titleLayout.vue';
import travelSwiper from './travelSwiper.vue';
import trioLayout from './trioLayout.vue';
import tvlActivityProduct from './tvlActivityProduct.vue';
import tvlGrid from './tvlGrid.vue';
import tvlNineSquare from './tvlNineSquare.vue';
import tvlSearch from './tvlSearch.vue';

/**
 * The `Record` over `BlockComponentName` makes type checking fail when a name has no entry, so a
 * new name needs both its import and its line here.
 */
export const blockComponents: Record<BlockComponentName, Component> = {
  search,
  tvlSearch,
  carousel,
  travelSwiper,
  titleLayout,
  trioLayout,
  flexOne,
  flexRow,
  textPicture,
  menuLayout,
  goods,
  group,
  notice,
  promotions,
  tvlGrid,
  tvlNineSquare,
  tvlActivityProduct,
};

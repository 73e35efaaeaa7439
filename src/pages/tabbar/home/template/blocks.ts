import type { Component } from 'vue';
import type { BlockComponentName } from './blockTable';
import carousel from './carousel.vue';
import flexFive from './flexFive.vue';
import flexFour from './flexFour.vue';
import flexOne from './flexOne.vue';
import flexThree from './flexThree.vue';
import flexTwo from './flexTwo.vue';
import goods from './goods.vue';
import group from './group.vue';
import leftOneRightTwo from './leftOneRightTwo.vue';
import leftTwoRightOne from './leftTwoRightOne.vue';
import menuLayout from './menuLayout.vue';
import notice from './notice.vue';
import promotions from './promotions.vue';
import search from './search.vue';
import textPicture from './textPicture.vue';
import titleLayout from './titleLayout.vue';
import topOneBottomTwo from './topOneBottomTwo.vue';
import topTwoBottomOne from './topTwoBottomOne.vue';
import travelSwiper from './travelSwiper.vue';
import tvlActivityProduct from './tvlActivityProduct.vue';
import tvlGrid from './tvlGrid.vue';
import tvlNineSquare from './tvlNineSquare.vue';
import tvlSearch from './tvlSearch.vue';

export const blockComponents: Record<BlockComponentName, Component> = {
  search,
  tvlSearch,
  carousel,
  travelSwiper,
  titleLayout,
  leftOneRightTwo,
  leftTwoRightOne,
  topOneBottomTwo,
  topTwoBottomOne,
  flexOne,
  flexTwo,
  flexThree,
  flexFour,
  flexFive,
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

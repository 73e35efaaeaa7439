/** A button the native title bar carries on its right. */
export interface TitleBarButton {
  text: string;
  fontSize: number;
  color: string;
  /** Width in px; absent means sized to the text. */
  width?: number;
  /** Space on the button's right, in px. */
  marginRight?: number;
}

/** A page's own window settings; anything absent falls back to the global style. */
export interface RouteWindow {
  /** undefined: no title of its own (the global title shows); '': an empty title. */
  title?: string;
  /** C: the page draws its own title bar and status-bar area. */
  customNavigationBar?: boolean;
  /** R */
  pullDownRefresh?: boolean;
  /** W */
  whiteTitleText?: boolean;
  /** S */
  disableScroll?: boolean;
  /** I */
  hideScrollIndicator?: boolean;
  /** N: no native title bar at all. */
  noTitleBar?: boolean;
  /** V: a natively rendered page. */
  nativeRendered?: boolean;
  /** Distance in px before the end at which the reach-bottom event fires. */
  reachBottomDistance?: number;
  titleBarBackground?: string;
  pageBackground?: string;
  transparentBackground?: boolean;
  /** How the page comes in when opened. */
  animationType?: 'slide-in-right' | 'slide-in-bottom' | 'fade-in';
  bottomOffsetZero?: boolean;
  noAutoAdjustContent?: boolean;
  noBottomSafeArea?: boolean;
  titleBarButtons?: TitleBarButton[];
  homeButton?: boolean;
  /** The swipe from the left edge (here: the browser's back) does not close the page. */
  disableSwipeBack?: boolean;
  noRightButton?: boolean;
}

export interface RouteMeta {
  isTabBar?: boolean;
  /** A back press here leaves the app. */
  isQuit?: boolean;
  nativeRendered?: boolean;
}

export interface RouteEntry {
  /** The page path with its leading "/", e.g. "/pages/tabbar/home/index". */
  path: string;
  meta?: RouteMeta;
  window: RouteWindow;
}

export interface TabBarItem {
  text: string;
  pagePath: string;
  iconPath: string;
  selectedIconPath: string;
}

export interface TabBarConfig {
  color: string;
  selectedColor: string;
  backgroundColor: string;
  borderStyle: 'black' | 'white';
  height: number;
  list: TabBarItem[];
}

export interface GlobalStyle {
  navigationBarTitleText: string;
  navigationBarTextStyle: 'black' | 'white';
  navigationBarBackgroundColor: string;
  backgroundColor: string;
  bounce: boolean;
}

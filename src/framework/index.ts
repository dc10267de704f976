export { Get } from './registry';
export type { Ctor } from './registry';
export { Rx, useRx } from './rx';
export {
  w,
  h,
  px,
  wn,
  hn,
  initScreenUnits,
  columnSize,
  DESIGN_WIDTH,
  DESIGN_HEIGHT,
  MAX_COLUMN_WIDTH,
} from './units';
export { AppColumn, appColumnClass } from './app_column';
export { Controller } from './controller';
export { afterPaint } from './lifecycle';
export type { RouteContext } from './controller';
export { definePage, useUpdate } from './page';
export type { PageDef, PageViewProps } from './page';
export { Nav, MAX_REDIRECTS } from './navigator';
export type {
  LazyPage,
  ModalOptions,
  NavConfig,
  RouteDef,
  RouteInfo,
  RouteMiddleware,
  RouteObserver,
  RouteOptions,
} from './navigator';
export { useInPlace, usePopGuard, useRoute } from './entry';
export { BackDispatcher, installBackButton } from './back';
export { NavigatorHost } from './navigator_host';
export { TabHost } from './tab_host';
export { PageFailed, PAGE_ERROR_TEXT } from './page_boundary';
export type { TabHostProps } from './tab_host';

export { Get } from './registry';
export type { Ctor } from './registry';
export { Rx, useRx } from './rx';
export { w, h, px, wn, hn, initScreenUnits, columnSize, DESIGN_WIDTH, DESIGN_HEIGHT, MAX_COLUMN_WIDTH } from './units';
export { AppColumn, appColumnClass } from './app_column';

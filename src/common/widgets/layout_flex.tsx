import type { CSSProperties, ReactNode } from 'react';
import type { Length } from './layout';
import { lenOrUndefined } from './layout';

export type MainAxisAlignment = 'start' | 'end' | 'center' | 'spaceBetween' | 'spaceAround' | 'spaceEvenly';
export type CrossAxisAlignment = 'start' | 'end' | 'center' | 'stretch' | 'baseline';
export type MainAxisSize = 'min' | 'max';

const justify: Record<MainAxisAlignment, CSSProperties['justifyContent']> = {
  start: 'flex-start',
  end: 'flex-end',
  center: 'center',
  spaceBetween: 'space-between',
  spaceAround: 'space-around',
  spaceEvenly: 'space-evenly',
};

const align: Record<CrossAxisAlignment, CSSProperties['alignItems']> = {
  start: 'flex-start',
  end: 'flex-end',
  center: 'center',
  stretch: 'stretch',
  baseline: 'baseline',
};

export interface FlexProps {
  children?: ReactNode;
  mainAxisAlignment?: MainAxisAlignment;
  crossAxisAlignment?: CrossAxisAlignment;
  mainAxisSize?: MainAxisSize;
  gap?: Length;
  className?: string;
  style?: CSSProperties;
}

function flexStyle(direction: 'row' | 'column', p: FlexProps): CSSProperties {
  const max = (p.mainAxisSize ?? 'max') === 'max';
  return {
    display: max ? 'flex' : 'inline-flex',
    flexDirection: direction,
    justifyContent: justify[p.mainAxisAlignment ?? 'start'],
    alignItems: align[p.crossAxisAlignment ?? 'center'],
    gap: lenOrUndefined(p.gap),
    // A max-size flex fills its parent's main axis, even when empty.
    ...(max ? (direction === 'row' ? { width: '100%' } : { height: '100%' }) : {}),
    boxSizing: 'border-box',
    ...p.style,
  };
}

export function Row(props: FlexProps) {
  return (
    <div className={props.className} style={flexStyle('row', props)}>
      {props.children}
    </div>
  );
}

export function Column(props: FlexProps) {
  return (
    <div className={props.className} style={flexStyle('column', props)}>
      {props.children}
    </div>
  );
}

/** Takes its flex share of the free space of the enclosing Row or Column. */
export function Expanded({
  flex = 1,
  children,
  className,
  style,
}: {
  flex?: number;
  children?: ReactNode;
  className?: string;
  style?: CSSProperties;
}) {
  return (
    <div className={className} style={{ flex: `${flex} 1 0`, minWidth: 0, minHeight: 0, ...style }}>
      {children}
    </div>
  );
}

export function Spacer({ flex = 1 }: { flex?: number }) {
  return <div style={{ flex: `${flex} 1 0` }} />;
}

/** A fixed gap; `width` for rows, `height` for columns. */
export function Gap({ width, height }: { width?: Length; height?: Length }) {
  return <div style={{ width: lenOrUndefined(width), height: lenOrUndefined(height), flexShrink: 0 }} />;
}

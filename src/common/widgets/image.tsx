import { useEffect, useState } from 'react';
import type { CSSProperties, ReactNode } from 'react';
import type { Length } from './layout';
import { len, lenOrUndefined } from './layout';
import { Glyph } from './icon';
import styles from './image.module.css';

export const ImageWidgetType = { asset: 'asset', network: 'network', memory: 'memory' } as const;
export type ImageWidgetType = (typeof ImageWidgetType)[keyof typeof ImageWidgetType];

export type BoxFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

export type ImageBytes = Blob | ArrayBuffer | Uint8Array<ArrayBuffer>;

export interface ImageWidgetProps {
  /** Asset path or web address. */
  src?: string | null;
  type: ImageWidgetType;
  bytes?: ImageBytes | null;
  radius?: Length;
  width?: Length;
  height?: Length;
  fit?: BoxFit;
  /** Shown while the picture loads. */
  placeholder?: ReactNode;
  alt?: string;
  className?: string;
}

/** A rounded, clipped picture from an asset, a web address or bytes in memory. */
export function ImageWidget({
  src,
  type,
  bytes,
  radius = 6,
  width,
  height,
  fit,
  placeholder,
  alt = '',
  className,
}: ImageWidgetProps) {
  const box: CSSProperties = {
    width: lenOrUndefined(width),
    height: lenOrUndefined(height),
    borderRadius: len(radius),
  };
  // The picture fills a sized box; without a size it keeps its own.
  const pic: CSSProperties = {
    objectFit: fit,
    width: width === undefined ? undefined : '100%',
    height: height === undefined ? undefined : '100%',
  };
  let content: ReactNode = null;
  if (type === 'asset') {
    if (src) content = <img className={styles.picture} src={src} alt={alt} style={pic} draggable={false} />;
  } else if (type === 'network') {
    // Only a web address is fetched; anything else (a stray asset path, an empty text) stays blank.
    if (src && src.includes('http'))
      content = <LoadingPicture key={src} url={src} pic={pic} placeholder={placeholder} alt={alt} />;
  } else if (bytes) {
    content = <MemoryPicture bytes={bytes} pic={pic} placeholder={placeholder} alt={alt} />;
  }
  return (
    <div className={[styles.box, className].filter(Boolean).join(' ')} style={box} data-image-type={type}>
      {content}
    </div>
  );
}

function MemoryPicture({
  bytes,
  pic,
  placeholder,
  alt,
}: {
  bytes: ImageBytes;
  pic: CSSProperties;
  placeholder?: ReactNode;
  alt: string;
}) {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    const u = URL.createObjectURL(bytes instanceof Blob ? bytes : new Blob([bytes]));
    setUrl(u);
    return () => URL.revokeObjectURL(u);
  }, [bytes]);
  if (!url) return <div className={styles.layer}>{placeholder}</div>;
  return <LoadingPicture key={url} url={url} pic={pic} placeholder={placeholder} alt={alt} />;
}

type LoadState = 'loading' | 'loaded' | 'failed';

function LoadingPicture({
  url,
  pic,
  placeholder,
  alt,
}: {
  url: string;
  pic: CSSProperties;
  placeholder?: ReactNode;
  alt: string;
}) {
  const [state, setState] = useState<LoadState>('loading');
  if (state === 'failed') {
    return (
      <div className={styles.failed} data-state="failed">
        <Glyph icon="info" size={20} color="#9e9e9e" label="加载失败" />
      </div>
    );
  }
  return (
    <>
      <img
        className={styles.picture}
        src={url}
        alt={alt}
        draggable={false}
        data-state={state}
        // 'inherit', not 'visible': a picture must stay hidden with a hidden kept-alive tab or covered page.
        style={{ ...pic, visibility: state === 'loaded' ? 'inherit' : 'hidden' }}
        onLoad={() => setState('loaded')}
        onError={() => setState('failed')}
      />
      {state === 'loading' ? <div className={styles.layer}>{placeholder}</div> : null}
    </>
  );
}

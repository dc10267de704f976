/*
 * Shows a group of pictures as a single thumbnail with a count badge, either from local files held
 * as bytes or from URLs. The exported components take the first entry of the caller's list, tag it
 * as a Thumb and let ThumbWithBadge choose the image source. A tap passes on the whole list, not
 * just the picture shown. Nothing here keeps state, so a changed list shows only once the parent
 * renders again.
 */
import { h, w, wn } from '@/framework';
import type { MyFile } from '@/common/models/local';
import { ButtonWidget } from './button';
import { Glyph } from './icon';
import { ImageWidget } from './image';
import { Tap } from './tap';
import { TextWidget } from './text';
import styles from './photo_attach.module.css';

/**
 * The tag decides how `first` is read: bytes in memory for a file, a network source for a URL.
 */
type Thumb = { kind: 'file'; first: MyFile } | { kind: 'url'; first: string };

/** The first picture, 120 × 120, with the number of pictures in a badge. */
function ThumbWithBadge({
  thumb,
  count,
  onTap,
}: {
  thumb: Thumb | null;
  count: number;
  onTap?: (() => void) | null;
}) {
  // Without a picture an empty div takes the thumbnail's place, so no badge ever reads 0.
  if (!thumb || count === 0) return <div />;
  return (
    <Tap onTap={onTap} className={styles.thumb} label="预览">
      {thumb.kind === 'file' ? (
        <ImageWidget
          type="memory"
          bytes={thumb.first.bytes as Uint8Array<ArrayBuffer>}
          width={w(120)}
          height={w(120)}
          radius={w(8)}
          fit="fill"
        />
      ) : (
        <ImageWidget
          type="network"
          src={thumb.first}
          width={w(120)}
          height={w(120)}
          radius={w(8)}
          fit="fill"
        />
      )}
      <span className={styles.badge} data-testid="photo-count">
        {count}
      </span>
    </Tap>
  );
}

export interface BuildAddPhotoProps {
  /**
   * Receives the files already attached, not newly picked ones; the caller does the picking.
   */
  onAdd?: ((files: MyFile[]) => void) | null;
  onPreview?: ((files: MyFile[]) => void) | null;
  /** Empty for no caption. */
  label: string;
  /** The form's own list; read, never copied. */
  files: MyFile[];
}

/** A form's attachment row: caption, the first file with the count, and the "添加附件" tile. */
export function BuildAddPhoto({ onAdd, onPreview, label, files }: BuildAddPhotoProps) {
  // Undefined for an empty list, which leaves the thumbnail out and keeps the add tile.
  const first = files[0];
  return (
    <div className={styles.row} style={{ paddingLeft: w(30), paddingBottom: h(30) }}>
      {label ? (
        <>
          <div style={{ width: w(120), flex: 'none' }}>{TextWidget.body2(label)}</div>
          <div style={{ width: w(30), flex: 'none' }} />
        </>
      ) : null}
      {first ? (
        <ThumbWithBadge
          thumb={{ kind: 'file', first }}
          count={files.length}
          onTap={onPreview ? () => onPreview(files) : null}
        />
      ) : null}
      <div style={{ width: w(20), flex: 'none' }} />
      {ButtonWidget.iconTextUpDownOutlined({
        icon: <Glyph icon="add" size={w(60)} color="var(--q-primary)" />,
        text: '添加附件',
        textColor: 'var(--q-secondary)',
        width: w(120),
        height: w(120),
        borderRadius: wn(8),
        borderColor: 'rgba(0, 0, 0, 0.1)',
        onTap: onAdd ? () => onAdd(files) : null,
      })}
    </div>
  );
}

export interface BuildPhotosProps {
  onTap: (urls: string[]) => void;
  urls: string[];
}

/** Uploaded photos: the first one with the count; a tap hands over the whole list. */
export function BuildPhotos({ onTap, urls }: BuildPhotosProps) {
  // An empty list gives a null thumb, so the empty div is drawn and `onTap` can't fire.
  const first = urls[0];
  return (
    <ThumbWithBadge
      thumb={first !== undefined ? { kind: 'url', first } : null}
      count={urls.length}
      onTap={() => onTap(urls)}
    />
  );
}

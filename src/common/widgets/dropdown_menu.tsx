import { useState } from 'react';
import type { ReactNode } from 'react';
import {
  FloatingPortal,
  autoUpdate,
  flip,
  shift,
  size,
  useClick,
  useDismiss,
  useFloating,
  useInteractions,
  useRole,
} from '@floating-ui/react';
import { usePopGuard } from '@/framework';
import styles from './dropdown.module.css';

export interface DropdownMenuProps {
  /** The closed button; the whole box opens the menu. */
  button: ReactNode;
  /** The menu's entries; `close` shuts the menu. */
  menu: (close: () => void) => ReactNode;
  /** Menu width in logical pixels; the button's width when left out. */
  menuWidth?: number;
  className?: string;
  label?: string;
}

/** A button with a menu under it, dismissed by a tap outside, Escape or the back key. */
export function DropdownMenu({ button, menu, menuWidth, className, label }: DropdownMenuProps) {
  const [open, setOpen] = useState(false);
  const { refs, floatingStyles, context } = useFloating({
    open,
    onOpenChange: setOpen,
    placement: 'bottom-start',
    strategy: 'fixed',
    whileElementsMounted: autoUpdate,
    middleware: [
      flip({ padding: 8 }),
      shift({ padding: 8 }),
      size({
        padding: 8,
        apply({ availableHeight, rects, elements }) {
          elements.floating.style.maxHeight = `${Math.max(80, availableHeight)}px`;
          elements.floating.style.width = `${menuWidth ?? rects.reference.width}px`;
        },
      }),
    ],
  });
  const { getReferenceProps, getFloatingProps } = useInteractions([
    useClick(context),
    useDismiss(context),
    useRole(context, { role: 'listbox' }),
  ]);
  // The back key closes an open menu before it pops the page.
  usePopGuard(() => {
    if (!open) return false;
    setOpen(false);
    return true;
  });
  const close = () => setOpen(false);
  return (
    <>
      <div
        ref={refs.setReference}
        className={[styles.button, className].filter(Boolean).join(' ')}
        role="button"
        tabIndex={0}
        aria-label={label}
        {...getReferenceProps()}
      >
        {button}
      </div>
      {open ? (
        <FloatingPortal>
          <div ref={refs.setFloating} className={styles.menu} style={floatingStyles} {...getFloatingProps()}>
            {menu(close)}
          </div>
        </FloatingPortal>
      ) : null}
    </>
  );
}

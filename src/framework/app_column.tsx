import { Capacitor } from '@capacitor/core';
import type { ReactNode } from 'react';
import styles from './app_column.module.css';

/** The class of the app's root column; the same width the screen units are computed from. */
export const appColumnClass = Capacitor.isNativePlatform()
  ? `${styles.column} ${styles.native}`
  : styles.column;

export function AppColumn({ children }: { children?: ReactNode }) {
  return <div className={appColumnClass}>{children}</div>;
}

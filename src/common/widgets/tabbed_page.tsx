import { useState } from 'react';
import type { ReactNode } from 'react';
import { TabHost, type PageDef } from '@/framework';
import { TabBarWidget } from './tab_bar';
import { AppBarWidget } from './app_bar';
import styles from './tabbed_page.module.css';

export interface TabbedPageProps {
  title: ReactNode;
  labels: readonly string[];
  /** One tab page per label, built when first shown and kept, with its controller, until the page pops. */
  pages: readonly PageDef[];
}

/** A titled page of kept-alive tabs, such as the lists of one's own orders by status. */
export function TabbedPage({ title, labels, pages }: TabbedPageProps) {
  const [index, setIndex] = useState(0);
  return (
    <div className={styles.page}>
      {/* Pushed over the shell: back always leads somewhere. */}
      <AppBarWidget title={title} back />
      <TabBarWidget labels={labels} currentIndex={index} onTap={setIndex} />
      <div className={styles.body}>
        <TabHost tabs={pages as PageDef[]} index={index} keepAlive />
      </div>
    </div>
  );
}

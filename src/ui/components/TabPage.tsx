import { IonContent } from '@ionic/react';
import type { ReactNode } from 'react';
import { PageHeader } from './PageHeader';
import { ShellMenuButton } from './ShellMenuButton';

/** A tab's page: its header with the shell's menu button above scrolling content. */
export function TabPage({ title, children, trailing }: { title: string; children?: ReactNode; trailing?: ReactNode }) {
  return (
    <IonContent>
      <PageHeader title={title} menuButton={<ShellMenuButton />} trailing={trailing} />
      <div className="fm-simple-page__body">{children}</div>
    </IonContent>
  );
}

import { IonContent } from '@ionic/react';
import type { ReactNode } from 'react';
import { MaxWidthBox } from './MaxWidthBox';
import { PageHeader } from './PageHeader';

/** The page layout of the settings, support, about and edit-profile screens. */
export function SimplePage({ title, children }: { title: string; children: ReactNode }) {
  return (
    <IonContent>
      <MaxWidthBox maxWidth={760}>
        <PageHeader title={title} />
        <div className="fm-simple-page__body">{children}</div>
      </MaxWidthBox>
    </IonContent>
  );
}

import { IonContent } from '@ionic/react';
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useState } from 'react';
import { pathLocation } from '../../navigation/locations';
import { useNavigator } from '../../navigation/navigator';
import { notificationsProvider, readNotificationsProvider } from '../../notifications/notification-providers';
import { ChipTabs } from '../components/ChipTabs';
import { ErrorView } from '../components/ErrorView';
import { MaxWidthBox } from '../components/MaxWidthBox';
import { PageHeader } from '../components/PageHeader';
import { useIsCompact } from '../theme/screen-size';
import { NotificationCard } from './NotificationCard';
import { entriesOfTab, notificationTabs, unreadIds } from './notification-tabs';
import './notifications.css';

const tabLabels = notificationTabs.map((tab) => tab.label);

export function NotificationsScreen() {
  const container = useStore();
  const navigator = useNavigator();
  const compact = useIsCompact();
  const feed = useAtomValue(notificationsProvider);
  const [tab, setTab] = useState(0);
  // Fixed at opening, so the marks stay while the screen is shown although everything is read by then.
  const [opening] = useState(() => {
    const openedFeed = container.get(notificationsProvider);
    return {
      ids: openedFeed.map((entry) => entry.id),
      unread: unreadIds(openedFeed, container.get(readNotificationsProvider)),
    };
  });

  useEffect(() => {
    void readNotificationsProvider.notifier(container).markAllRead(opening.ids);
  }, [container, opening]);

  const entries = entriesOfTab(feed, tab);
  return (
    <IonContent>
      <MaxWidthBox maxWidth={760}>
        <PageHeader title="নোটিফিকেশন" />
        <div className="fm-notifications">
          <ChipTabs labels={tabLabels} selected={tab} onSelect={setTab} stretch={compact} />
          {entries.length === 0 ? (
            <ErrorView message="এই বিভাগে কোনো নোটিফিকেশন নেই।" />
          ) : (
            <ul className="fm-notifications__list">
              {entries.map((entry) => (
                <li key={entry.id}>
                  <NotificationCard
                    entry={entry}
                    isNew={opening.unread.has(entry.id)}
                    onOpen={() => navigator.openDestination(pathLocation(entry.route))}
                  />
                </li>
              ))}
            </ul>
          )}
        </div>
      </MaxWidthBox>
    </IonContent>
  );
}

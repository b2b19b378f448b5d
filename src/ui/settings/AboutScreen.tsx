import chatIcon from '@material-symbols/svg-400/outlined/chat.svg?raw';
import globeIcon from '@material-symbols/svg-400/outlined/language.svg?raw';
import mailIcon from '@material-symbols/svg-400/outlined/mail.svg?raw';
import openIcon from '@material-symbols/svg-400/outlined/open_in_new.svg?raw';
import { useAtomValue } from 'jotai';
import { appConfigProvider } from '../../state/config';
import { contactServiceProvider } from './contact-providers';
import { contactLinks, copyrightLine, type ContactKind, type ContactLink } from './contact-links';
import { AppLogo } from '../components/AppLogo';
import { Icon } from '../components/Icon';
import { ImageWithFallback } from '../components/ImageWithFallback';
import { useMessageBar } from '../components/message-bar';
import { Pill } from '../components/Pill';
import { SimplePage } from '../components/SimplePage';
import { SurfaceCard } from '../components/SurfaceCard';
import { useMounted } from '../components/use-mounted';
import { SettingsTile } from './SettingsTile';
import './settings.css';

/**
 * Typed as a full record over `ContactKind`, so adding a kind without an icon fails to compile
 * instead of drawing an empty tile.
 */
const contactIcons: Readonly<Record<ContactKind, string>> = { website: globeIcon, email: mailIcon, whatsapp: chatIcon };

/**
 * One string with line breaks inside it. HTML folds line breaks into spaces by default, so the
 * paragraph's style has to preserve them for each source to get its own line.
 */
const sources = [
  '• আবহাওয়া: Open-Meteo',
  '• AI: Google Gemini',
  '• ফসল ও রোগবালাই তথ্য: বারি, ব্রি ও কৃষি সম্প্রসারণ অধিদপ্তরের প্রকাশিত নির্দেশিকা অবলম্বনে',
].join('\n');

export function AboutScreen() {
  const { about } = useAtomValue(appConfigProvider);
  const actions = useAtomValue(contactServiceProvider);
  const messages = useMessageBar();
  const mounted = useMounted();
  // Rows without usable values are already left out here. An empty list therefore also hides the
  // contact heading further down.
  const links = contactLinks(about);

  // The service answers null when the link opened, and then nothing is shown. Otherwise the text
  // tells the user what was copied or should be written down.
  const open = async (link: ContactLink) => {
    const message = await actions.open(link);
    // `mounted` is read after the await because the user may have left the page while the link was
    // opening; a message would then appear over another screen.
    if (message !== null && mounted.current) void messages.show(message);
  };

  // `filter(Boolean)` drops a missing or empty self-description, so the line ends after the first
  // sentence without a trailing space. With a description, the two are joined by one space.
  const makerLine = ['ফসলমিতা তৈরি করেছে ভূমিসফট (Bhumisoft)।', about.selfDescription].filter(Boolean).join(' ');

  return (
    <SimplePage title="অ্যাপ সম্পর্কে">
      <div className="fm-about-brand">
        <AppLogo size={96} />
        <h2 className="fm-about-brand__name fm-t-headline">ফসলমিতা</h2>
        <p className="fm-t-title-small">স্মার্ট কৃষি, সমৃদ্ধ বাংলাদেশ</p>
        <p className="fm-t-body-small">সংস্করণ ১.০.০</p>
      </div>
      <SurfaceCard>
        <p className="fm-t-body-large">
          ফসলমিতা বাংলাদেশের কৃষকদের জন্য একটি ডিজিটাল সহকারী। স্থানীয় আবহাওয়া ও মৌসুম অনুযায়ী ফসল নির্বাচন, সাপ্তাহিক পরিচর্যা
          পরিকল্পনা, রোগবালাই সমাধান এবং Gemini AI-এর মাধ্যমে ব্যক্তিগত পরামর্শ — সব এক জায়গায়।
        </p>
      </SurfaceCard>
      <h2 className="fm-settings-heading fm-t-title-large">আমাদের সম্পর্কে</h2>
      <SurfaceCard>
        <div className="fm-about-maker">
          <ImageWithFallback src="assets/images/about/bhsf_logo.jpg" fallback="🌾" width={84} height={84} radius={16} />
          <h3 className="fm-t-title-large">Bhumisoft</h3>
          {about.slogan === undefined ? null : <p className="fm-t-body-small">{about.slogan}</p>}
          <p className="fm-about-maker__about fm-t-body-medium">{makerLine}</p>
        </div>
      </SurfaceCard>
      {about.headNameBn === undefined && about.headNameEn === undefined ? null : (
        <SurfaceCard>
          <div className="fm-about-person">
            <ImageWithFallback src="assets/images/about/ceo.jpg" fallback="👤" width={72} height={72} radius={36} />
            <div className="fm-about-person__text">
              {about.headNameBn === undefined ? null : <span className="fm-t-title-large">{about.headNameBn}</span>}
              {about.headNameEn === undefined ? null : <span className="fm-t-body-medium">{about.headNameEn}</span>}
              <Pill text="প্রতিষ্ঠাতা ও সিইও" color="var(--fm-primary)" fill="var(--fm-pale-green)" />
            </div>
          </div>
        </SurfaceCard>
      )}
      {links.length === 0 ? null : <h2 className="fm-settings-heading fm-t-title-large">যোগাযোগ</h2>}
      {links.map((link) => (
        <SettingsTile
          key={link.kind}
          icon={contactIcons[link.kind]}
          title={link.title}
          subtitle={link.subtitle}
          onClick={() => void open(link)}
          trailing={<Icon svg={openIcon} size={20} color="var(--fm-hint)" />}
        />
      ))}
      <SurfaceCard>
        <h3 className="fm-t-title-medium">তথ্যসূত্র</h3>
        <p className="fm-about-sources fm-t-body-medium">{sources}</p>
      </SurfaceCard>
      <p className="fm-about-copyright fm-t-body-small">{copyrightLine(new Date())}</p>
    </SimplePage>
  );
}

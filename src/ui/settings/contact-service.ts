/*
 * Opens contact links and copies texts, turning each result into a Bengali message. Opening falls
 * back to copying, and a failed copy falls back to showing the text itself.
 */
import { toBengaliDigits } from '../../catalog/bengali-text';
import type { TextClipboard } from '../../platform/clipboard';
import type { LinkLauncher } from '../../platform/launcher';
import type { ContactLink } from './contact-links';

/**
 * Kept in ASCII digits for the clipboard; the failure message converts them to Bengali ones for
 * reading.
 */
const callCentreNumber = '16123';

/** The support and about pages' device actions; each answers with the message to show, or null for none. */
export class ContactService {
  constructor(
    private readonly launcher: LinkLauncher,
    private readonly clipboard: TextClipboard,
  ) {}

  async copyCallCentre(): Promise<string> {
    return (await this.clipboard.copy(callCentreNumber))
      ? 'নম্বর কপি হয়েছে'
      : `নম্বর কপি করা যায়নি। ${toBengaliDigits(callCentreNumber)} নম্বরে কল করুন।`;
  }

  async open(link: ContactLink): Promise<string | null> {
    if (await this.launcher.open(link.url)) return null;
    return (await this.clipboard.copy(link.copyText))
      ? `খোলা যায়নি — "${link.copyText}" কপি করা হয়েছে`
      : `খোলা যায়নি — "${link.copyText}" লিখে রাখুন।`;
  }
}

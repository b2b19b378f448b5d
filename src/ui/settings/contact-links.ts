import { toBengaliDigits } from '../../catalog/bengali-text';
import type { AboutConfig } from '../../state/config';

export type ContactKind = 'website' | 'email' | 'whatsapp';

export interface ContactLink {
  readonly kind: ContactKind;
  readonly title: string;
  readonly subtitle: string;
  readonly url: string;
  /** Put on the clipboard when nothing can open `url`. */
  readonly copyText: string;
}

function httpUrl(value: string | undefined): URL | undefined {
  if (value === undefined) return undefined;
  try {
    const url = new URL(value.trim());
    return url.protocol === 'http:' || url.protocol === 'https:' ? url : undefined;
  } catch {
    return undefined;
  }
}

// Nothing that could add recipients or headers to the mail address.
const emailPattern = /^[^\s@?&#/:,;<>"]+@[^\s@?&#/:,;<>"]+\.[^\s@?&#/:,;<>".]+$/;
// The plus may be missing in a hand-written configuration; the digits are what count.
const dialledPattern = /^\+?\d{6,15}$/;

function websiteLink(website: string | undefined): ContactLink | undefined {
  const url = httpUrl(website);
  if (!url || website === undefined) return undefined;
  const address = website.trim();
  return {
    kind: 'website',
    title: 'ওয়েবসাইট',
    subtitle: address.replace(/^https?:\/\//i, '').replace(/\/$/, ''),
    url: url.href,
    copyText: address,
  };
}

function emailLink(email: string | undefined): ContactLink | undefined {
  const address = email?.trim();
  if (address === undefined || !emailPattern.test(address)) return undefined;
  return {
    kind: 'email',
    title: 'ইমেইল',
    subtitle: address,
    url: `mailto:${address}?subject=Fasolmita`,
    copyText: address,
  };
}

function whatsappLink(about: AboutConfig): ContactLink | undefined {
  const prefix = httpUrl(about.whatsappLinkPrefix);
  const dialled = about.whatsappDialled?.trim();
  const shown = about.whatsappShown?.trim();
  if (!prefix || dialled === undefined || !dialledPattern.test(dialled) || !shown) return undefined;
  return {
    kind: 'whatsapp',
    title: 'হোয়াটসঅ্যাপ',
    subtitle: shown,
    url: `${about.whatsappLinkPrefix?.trim()}${dialled.replace(/^\+/, '')}`,
    copyText: dialled.startsWith('+') ? dialled : `+${dialled}`,
  };
}

/** The About page's contact rows in their fixed order; a row whose values are missing or unsafe is left out. */
export function contactLinks(about: AboutConfig): readonly ContactLink[] {
  return [websiteLink(about.website), emailLink(about.email), whatsappLink(about)].filter(
    (link): link is ContactLink => link !== undefined,
  );
}

export function copyrightLine(today: Date): string {
  return `© ${toBengaliDigits(today.getFullYear())} ভূমিসফট। সর্বস্বত্ব সংরক্ষিত।`;
}

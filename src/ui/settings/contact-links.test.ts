import { describe, expect, it } from 'vitest';
import { contactLinks, copyrightLine } from './contact-links';

/**
 * Every value here is usable, so a row that disappears in a test below does so because of the
 * field that test replaced.
 */
const full = {
  website: 'https://bhumisoft.example/',
  email: 'hello@bhumisoft.example',
  whatsappShown: '+880 1712-345678',
  whatsappDialled: '+8801712345678',
  whatsappLinkPrefix: 'https://wa.me/',
};

describe('contactLinks', () => {
  it('builds the three rows with their addresses and copy texts', () => {
    expect(contactLinks(full)).toEqual([
      {
        kind: 'website',
        title: 'ওয়েবসাইট',
        subtitle: 'bhumisoft.example',
        url: 'https://bhumisoft.example/',
        copyText: 'https://bhumisoft.example/',
      },
      {
        kind: 'email',
        title: 'ইমেইল',
        subtitle: 'hello@bhumisoft.example',
        url: 'mailto:hello@bhumisoft.example?subject=Fasolmita',
        copyText: 'hello@bhumisoft.example',
      },
      {
        kind: 'whatsapp',
        title: 'হোয়াটসঅ্যাপ',
        subtitle: '+880 1712-345678',
        url: 'https://wa.me/8801712345678',
        copyText: '+8801712345678',
      },
    ]);
  });

  // The link wants bare digits and the clipboard text wants the plus, whichever way the number was
  // configured. Index 2 is the WhatsApp row, last in the fixed order.
  it('a dialled number written without its plus still opens the chat and copies with the plus', () => {
    expect(contactLinks({ ...full, whatsappDialled: '8801712345678' })[2]).toMatchObject({
      url: 'https://wa.me/8801712345678',
      copyText: '+8801712345678',
    });
  });

  // Apart from the empty configuration, each case spoils one field and expects the two other kinds
  // to remain, in order: one bad value must not take its neighbours with it.
  it.each([
    ['nothing configured', {}, []],
    ['a website with another scheme', { ...full, website: 'javascript:alert(1)' }, ['email', 'whatsapp']],
    ['an e-mail that adds recipients', { ...full, email: 'a@b.example?bcc=x@y.example' }, ['website', 'whatsapp']],
    ['a chat prefix with another scheme', { ...full, whatsappLinkPrefix: 'intent://send/' }, ['website', 'email']],
    ['a dialled number with letters', { ...full, whatsappDialled: '+880171234567x' }, ['website', 'email']],
    ['no shown number', { ...full, whatsappShown: undefined }, ['website', 'email']],
  ])('leaves out what is not usable: %s', (_case, about, kinds) => {
    expect(contactLinks(about).map((link) => link.kind)).toEqual(kinds);
  });
});

describe('copyrightLine', () => {
  it('follows the clock in Bengali digits', () => {
    // Month 0 is January. The date is built in local time, so `getFullYear` gives 2031 in any time
    // zone.
    expect(copyrightLine(new Date(2031, 0, 1))).toBe('© ২০৩১ ভূমিসফট। সর্বস্বত্ব সংরক্ষিত।');
  });
});

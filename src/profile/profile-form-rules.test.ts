import { describe, expect, it } from 'vitest';
import { checkProfileForm, filterPhoneInput, phoneDisplayForm } from './profile-form-rules';

describe('checkProfileForm', () => {
  const sixty = 'ক'.repeat(60);
  it.each([
    ['a single letter among spaces', '  ক  ', '', { nameError: 'নাম লিখুন' }],
    ['an empty name', '', '', { nameError: 'নাম লিখুন' }],
    ['61 characters', `${sixty}খ`, '', { nameError: 'নাম অনেক বড়' }],
    ['an operator digit 2', 'রহিম', '01212345678', { phoneError: 'সঠিক মোবাইল নম্বর লিখুন (01XXXXXXXXX)' }],
    ['ten digits', 'রহিম', '0171234567', { phoneError: 'সঠিক মোবাইল নম্বর লিখুন (01XXXXXXXXX)' }],
    ['a plus in the middle', 'রহিম', '01+712345678', { phoneError: 'সঠিক মোবাইল নম্বর লিখুন (01XXXXXXXXX)' }],
    ['both wrong', 'ক', '12345', { nameError: 'নাম লিখুন', phoneError: 'সঠিক মোবাইল নম্বর লিখুন (01XXXXXXXXX)' }],
  ])('rejects %s', (_case, name, phone, errors) => {
    expect(checkProfileForm(name, phone)).toEqual({ ok: false, ...errors });
  });

  it.each([
    ['exactly 60 characters', sixty, '', sixty, ''],
    ['an empty phone, the name trimmed', '  করিম মিয়া ', '', 'করিম মিয়া', ''],
    ['017 with a hyphen and a space', 'রহিম', '017-1234 5678', 'রহিম', '01712345678'],
    ['the country code with a plus', 'রহিম', '+880 1912-345678', 'রহিম', '+8801912345678'],
    ['the country code without a plus', 'রহিম', '8801312345678', 'রহিম', '8801312345678'],
    ['the default name typed in', 'কৃষক বন্ধু', '', 'কৃষক বন্ধু', ''],
  ])('accepts %s', (_case, name, phone, storedName, storedPhone) => {
    expect(checkProfileForm(name, phone)).toEqual({ ok: true, name: storedName, phone: storedPhone });
  });
});

describe('filterPhoneInput', () => {
  it.each([
    ['letters and Bengali digits are dropped', 'abc০১7x1-2', '71-2'],
    ['plus, spaces and hyphens stay', '+880 17-12', '+880 17-12'],
    ['a long paste stops at 16', '01712-345-678-999-000', '01712-345-678-99'],
  ])('%s', (_case, typed, kept) => {
    expect(filterPhoneInput(typed)).toBe(kept);
  });
});

describe('phoneDisplayForm', () => {
  it.each([
    ['01712345678', '+880 1712 345678'],
    ['+8801712345678', '+880 1712 345678'],
    ['8801712345678', '+880 1712 345678'],
    ['1712345678', '+880 1712 345678'],
    ['017123456', '017123456'],
    ['017123456789', '017123456789'],
    ['', ''],
  ])('%j shows as %j', (stored, shown) => {
    expect(phoneDisplayForm(stored)).toBe(shown);
  });
});

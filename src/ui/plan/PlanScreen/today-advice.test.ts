import { expect, it } from 'vitest';
import type { WeatherAdvice } from '../../../weather/advice-engine';
import { todayAdvice } from './today-advice';

const info = (text: string): WeatherAdvice => ({ text, level: 'info' });

it.each<[string, WeatherAdvice[], string | undefined]>([
  ['no advice', [], undefined],
  ['only information', [info('a'), info('b')], 'a'],
  ['a caution after information', [info('a'), { text: 'c', level: 'caution' }, { text: 'd', level: 'alert' }], 'c'],
])('%s', (_name, advice, text) => {
  expect(todayAdvice(advice)?.text).toBe(text);
});

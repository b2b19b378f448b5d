import { describe, expect, it } from 'vitest';
import { pathLocation, to, type Location, type StaticRoutePath } from './locations';
import { matchLocation } from './route-match';
import { routeTable } from './route-table';

const blightQuestion = 'লেট ব্লাইট (মড়ক) (আলু ও টমেটোর পাতা) রোগ হয়েছে। এখন কী করব?';

describe('location builders', () => {
  it.each<[string, Location, string]>([
    ['home', to.home(), '/'],
    ['a page without parameters', to.weatherDetails(), '/weather/details'],
    ['a page with a dash', to.editProfile(), '/edit-profile'],
    ['a query left out', to.cropList(), '/crops'],
    ['a number in the query', to.cropList({ tab: 3 }), '/crops?tab=3'],
    ['a zero in the query', to.cropList({ tab: 0 }), '/crops?tab=0'],
    ['an empty query value', to.assistant({ q: '' }), '/ai?q='],
    ['an undefined query value', to.assistant({ q: undefined }), '/ai'],
    ['a path parameter', to.crop({ id: 'boro_rice' }), '/crops/boro_rice'],
    ['a Bengali path parameter', to.crop({ id: 'ধান' }), '/crops/%E0%A6%A7%E0%A6%BE%E0%A6%A8'],
    ['a parameter holding separators', to.crop({ id: 'a/b?c#d' }), '/crops/a%2Fb%3Fc%23d'],
    ['a Bengali question', to.assistant({ q: 'ধান' }), '/ai?q=%E0%A6%A7%E0%A6%BE%E0%A6%A8'],
    ['a question holding separators', to.assistant({ q: 'a b&c=d?' }), '/ai?q=a+b%26c%3Dd%3F'],
    ['two query keys', to.symptomFinder({ crop: 'rice', part: 'leaf' }), '/diseases/finder?crop=rice&part=leaf'],
    [
      'query keys in the table order',
      to.symptomFinder({ part: 'leaf', crop: 'rice' }),
      '/diseases/finder?crop=rice&part=leaf',
    ],
    ['one of two query keys', to.symptomFinder({ crop: 'rice' }), '/diseases/finder?crop=rice'],
  ])('%s', (_name, location, expected) => {
    expect(location).toBe(expected);
  });

  it.each<[Location, string, Record<string, string>, Record<string, string>]>([
    [to.crop({ id: 'a/b?c#d' }), '/crops/:id', { id: 'a/b?c#d' }, {}],
    [to.crop({ id: 'ধান' }), '/crops/:id', { id: 'ধান' }, {}],
    [to.cropList({ tab: 3 }), '/crops', {}, { tab: '3' }],
    [to.assistant({ q: blightQuestion }), '/ai', {}, { q: blightQuestion }],
    [to.assistant({ q: 'ধানে কী সার? ইউরিয়া & পটাশ = কত' }), '/ai', {}, { q: 'ধানে কী সার? ইউরিয়া & পটাশ = কত' }],
    [to.symptomFinder({ crop: 'rice', part: 'leaf' }), '/diseases/finder', {}, { crop: 'rice', part: 'leaf' }],
  ])('%s is matched back to %s with its values', (location, path, params, query) => {
    const match = matchLocation(location);
    expect(match.route?.path).toBe(path);
    expect(match.params).toEqual(params);
    expect(Object.fromEntries(match.query)).toEqual(query);
  });

  it('writes a question as one query component, its spaces as "+"', () => {
    const location = to.assistant({ q: blightQuestion });
    expect(location).toMatch(/^\/ai\?q=[^ ]+$/);
    expect(location).toContain('+');
  });

  it.each(routeTable.map((route) => [route.name, route] as const))(
    'to.%s builds a location of its own route',
    (name, route) => {
      const build = to[name] as (values?: Record<string, string>) => Location;
      const location = build({ id: 'rice' });
      expect(matchLocation(location).route).toBe(route);
      if (!route.path.includes(':')) expect(pathLocation(route.path as StaticRoutePath)).toBe(build());
    },
  );
});

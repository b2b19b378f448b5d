import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cropByIdProvider } from '../catalog/crop-providers';
import { cropsByFilterProvider } from './crop-list-provider';
import { diseasesByFilterProvider } from './disease-list-provider';
import { findCrop } from '../catalog/crops';
import { favouriteCropIdsProvider, favouriteCropsProvider } from './favourite-crops-provider';
import { planProgressProvider } from './plan-progress-provider';
import { selectedCropProvider } from './selected-crop-provider';
import { testContainer } from '../testing/test-container';

const today = new Date(2026, 5, 28, 10, 15);

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(today);
});
afterEach(() => vi.useRealTimers());

describe('favourites', () => {
  it('stores the order of adding and shows catalogue order', async () => {
    const { container, backend } = await testContainer();
    const favourites = favouriteCropIdsProvider.notifier(container);
    for (const id of ['tomato', 'jute', 'rice']) await favourites.toggle(id);
    expect(backend.data.get('favourite_crops')).toBe('["tomato","jute","rice"]');
    expect(container.get(favouriteCropsProvider).map((crop) => crop.id)).toEqual(['rice', 'jute', 'tomato']);
    expect(container.get(cropsByFilterProvider('favourites'))).toBe(container.get(favouriteCropsProvider));
  });

  it('ends two quick taps in the state they imply, stored as shown', async () => {
    const { container, backend } = await testContainer({ favourite_crops: '["mango","wheat","jute"]' });
    const favourites = favouriteCropIdsProvider.notifier(container);
    await Promise.all([favourites.toggle('wheat'), favourites.toggle('wheat')]);
    expect([...container.get(favouriteCropIdsProvider)]).toEqual(['mango', 'jute', 'wheat']);
    expect(backend.data.get('favourite_crops')).toBe('["mango","jute","wheat"]');
    expect(container.get(favouriteCropsProvider).map((crop) => crop.id)).toEqual(['jute', 'wheat']);
  });
});

describe('selected crop', () => {
  it.each<[string, Record<string, string>, string]>([
    ['a fresh installation', {}, 'rice'],
    ['an unknown stored id', { selected_crop: 'mango' }, 'rice'],
    ['a stored id', { selected_crop: 'tomato' }, 'tomato'],
  ])('on %s is %s without writing', async (_name, stored, id) => {
    const { container, backend } = await testContainer(stored);
    expect(container.get(selectedCropProvider)?.id).toBe(id);
    expect(backend.log).toEqual([]);
  });

  it('starts a first plan today and keeps an earlier start on reselection', async () => {
    const { container, backend } = await testContainer({ plan_start_rice: '2026-06-01T00:00:00.000' });
    const selected = selectedCropProvider.notifier(container);
    await selected.select(findCrop('wheat')!);
    await selected.select(findCrop('rice')!);
    expect(backend.log).toEqual([
      'selected_crop=wheat',
      'plan_start_wheat=2026-06-28T00:00:00.000',
      'selected_crop=rice',
    ]);
    expect(container.get(planProgressProvider('rice'))?.startDate).toEqual(new Date(2026, 5, 1));
  });

  it('puts the selected crop’s diseases first', async () => {
    const { container } = await testContainer();
    await selectedCropProvider.notifier(container).select(findCrop('tomato')!);
    expect(
      container
        .get(diseasesByFilterProvider('common'))
        .slice(0, 2)
        .map((d) => d.id),
    ).toEqual(['late_blight', 'leaf_curl']);
  });
});

describe('plan progress state', () => {
  it('treats an unreadable start as today without rewriting it', async () => {
    const { container, backend } = await testContainer({ plan_start_rice: 'kal' });
    expect(container.get(planProgressProvider('rice'))?.startDate).toEqual(new Date(2026, 5, 28));
    expect(backend.data.get('plan_start_rice')).toBe('kal');
  });

  it('is none for an id the catalogue lacks, and ignores a toggle', async () => {
    const { container, backend } = await testContainer();
    expect(container.get(cropByIdProvider('mango'))).toBeUndefined();
    expect(container.get(planProgressProvider('mango'))).toBeUndefined();
    await planProgressProvider('mango').notifier(container).toggleTask({
      id: 'mango_w1_0',
      title: '',
      firstDay: 1,
      lastDay: 1,
      description: '',
    });
    expect(backend.log).toEqual([]);
  });

  it('flips a task at once, then stores it, and keeps ids of another layout', async () => {
    const { container, backend } = await testContainer({ plan_done_rice: '["rice_w5_0"]' });
    const provider = planProgressProvider('rice');
    const task = container.get(provider)!.weeks[1]!.tasks[0]!;
    const notifier = provider.notifier(container);
    const first = notifier.toggleTask(task);
    expect(container.get(provider)?.doneIds.has(task.id)).toBe(true);
    await first;
    await Promise.all([notifier.toggleTask(task), notifier.toggleTask(task)]);
    await notifier.toggleTask(task);
    expect(backend.log).toEqual([
      'plan_done_rice=["rice_w5_0","rice_w2_0"]',
      'plan_done_rice=["rice_w5_0"]',
      'plan_done_rice=["rice_w5_0","rice_w2_0"]',
      'plan_done_rice=["rice_w5_0"]',
    ]);
    expect([...container.get(provider)!.doneIds]).toEqual(['rice_w5_0']);
  });

  it('moves the start to another day, stored as its midnight, keeping the ticks', async () => {
    const { container, backend } = await testContainer({ plan_done_rice: '["rice_w1_0","rice_w2_1"]' });
    const provider = planProgressProvider('rice');
    await provider.notifier(container).setStart(new Date(2026, 5, 18, 15, 40));
    expect(backend.log).toEqual(['plan_start_rice=2026-06-18T00:00:00.000']);
    expect(container.get(provider)?.startDate).toEqual(new Date(2026, 5, 18));
    expect([...container.get(provider)!.doneIds]).toEqual(['rice_w1_0', 'rice_w2_1']);
  });

  it('starts a plan up to thirty days ahead, and no later', async () => {
    const { container, backend } = await testContainer();
    const notifier = planProgressProvider('rice').notifier(container);
    await notifier.setStart(new Date(2026, 6, 5));
    await notifier.setStart(new Date(2026, 8, 1));
    expect(backend.log).toEqual(['plan_start_rice=2026-07-05T00:00:00.000', 'plan_start_rice=2026-07-28T00:00:00.000']);
    expect(container.get(planProgressProvider('rice'))?.startDate).toEqual(new Date(2026, 6, 28));
  });

  it('resets by writing an empty list, then today’s start, and shows the reset plan', async () => {
    const { container, backend } = await testContainer({
      plan_start_jute: '2026-05-01T00:00:00.000',
      plan_done_jute: '["jute_w1_0"]',
    });
    expect(container.get(planProgressProvider('jute'))?.doneIds.size).toBe(1);
    await planProgressProvider('jute').notifier(container).reset();
    expect(backend.log).toEqual(['plan_done_jute=[]', 'plan_start_jute=2026-06-28T00:00:00.000']);
    const progress = container.get(planProgressProvider('jute'));
    expect(progress?.doneIds.size).toBe(0);
    expect(progress?.startDate).toEqual(new Date(2026, 5, 28));
  });
});

/*
 * Builds one PlanStore over the shared preferences and hands it to the three plan actions, so they
 * read and write the same stored data.
 */
import { atom } from 'jotai';
import { sharedPreferencesProvider } from '../state/container';
import { LoadPlanProgressAction, SelectCropAction, ToggleTaskAction } from './plan-actions';
import { PlanStore } from './plan-store';

/**
 * As a derived atom it is built on first read and then reused, until the preferences atom gives
 * another value.
 */
export const planStoreProvider = atom((get) => new PlanStore(get(sharedPreferencesProvider)));

export const selectCropActionProvider = atom((get) => new SelectCropAction(get(planStoreProvider)));

export const toggleTaskActionProvider = atom((get) => new ToggleTaskAction(get(planStoreProvider)));

export const loadPlanProgressActionProvider = atom((get) => new LoadPlanProgressAction(get(planStoreProvider)));

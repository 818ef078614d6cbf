/*
 * Declares the state that the home tab's parts share and builds its starting value.
 */
import type { CrewProduct, GoalRecord, RewardRecord, SheetState } from '@/crew/types';

export type HomeState = SheetState & {
  loaded: boolean;
  loading: boolean;
  activeTab: 'goals' | 'rewards';
  products: CrewProduct[];
  goals: GoalRecord[];
  rewards: RewardRecord[];
};

export type HomeProps = { state: HomeState; setState: (partial: Partial<HomeState>) => Promise<void> };

/**
 * A function, so that a call gives fresh arrays and a fresh slideupData object instead of shared
 * ones.
 */
export const initialHomeState = (): HomeState => ({
  loaded: false,
  loading: false,
  activeTab: 'goals',
  slideupData: {},
  slideupType: '',
  alerts: [],
  products: [],
  goals: [],
  rewards: [],
  open: false,
});

import type { ServiceId } from '@/core/types';

/** How often a spin comes round. */
export type WheelFrequency = { freq?: number | string; freqUnit?: string; start?: unknown };

/** The wheel's settings in the business settings. */
export type PrizeWheelSettings = {
  enabled?: boolean;
  wheelFrequency?: WheelFrequency;
  primary?: string;
  secondary?: string;
  notchColor?: string;
};

/** A prize as the service offers it (a discount record); only these fields are read here. */
export type PrizeRecord = { id?: ServiceId; prizeTitle?: string; addToPrizeWheel?: unknown; [key: string]: unknown };

/** One slice of the wheel. */
export type WheelReward = { id: ServiceId | undefined; label: string };

/** What the screen hands the wheel. */
export type WheelOptions = {
  rewards: WheelReward[];
  /** The spin's length in ms. */
  duration?: number;
  colors: [string, string];
  knobColor: string;
};

import { createContext } from 'react';

export type CollapseGroupState = {
  openIndex: number;
  /** Gives the next index, in the order items first render. */
  register: () => number;
  toggle: (index: number) => void;
};

export const CollapseContext = createContext<CollapseGroupState | null>(null);

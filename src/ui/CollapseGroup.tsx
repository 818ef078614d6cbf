import { Children, useState, type ReactNode } from 'react';

import { CollapseContext } from '@/ui/collapseContext';

export type CollapseGroupProps = {
  /** The item open at first; -1 (the default) keeps all closed. */
  initialIndex?: number;
  /** The new open index, -1 when all are closed. */
  onChange?: (index: number) => void;
  children?: ReactNode;
};

/** An accordion: at most one `Collapse` inside it is open. */
export function CollapseGroup({ initialIndex = -1, onChange, children }: CollapseGroupProps) {
  const [openIndex, setOpenIndex] = useState(initialIndex);
  // Items take their index in the order they first render, hidden ones too.
  const [register] = useState(() => {
    let next = 0;
    return () => next++;
  });

  const toggle = (index: number) => {
    const next = openIndex === index ? -1 : index;
    setOpenIndex(next);
    onChange?.(next);
  };

  if (Children.count(children) === 0) return null;
  return <CollapseContext.Provider value={{ openIndex, register, toggle }}>{children}</CollapseContext.Provider>;
}

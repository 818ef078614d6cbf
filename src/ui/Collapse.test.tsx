/*
 * Checks how Collapse items and their CollapseGroup share one open index: which body shows at the
 * start, what a header press changes and what both callbacks receive. Most cases render the Faq
 * fixture and look for body texts, since a closed body is not in the tree at all.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Collapse } from '@/ui/Collapse';
import { CollapseGroup } from '@/ui/CollapseGroup';

 

/**
 * The hidden item sits in the middle on purpose: it takes index 1, which makes Second index 2.
 * Both visible items share onItem, so its first argument tells them apart.
 */
function Faq({ initialIndex, onGroup, onItem }: { initialIndex?: number; onGroup?: jest.Mock; onItem?: jest.Mock }) {
  return (
    <CollapseGroup initialIndex={initialIndex} onChange={onGroup}>
      <Collapse header="First" onChange={onItem}>
        first body
      </Collapse>
      <Collapse header="Hidden" hidden>
        never
      </Collapse>
      <Collapse header="Second" onChange={onItem}>
        <Text>second body</Text>
      </Collapse>
    </CollapseGroup>
  );
}

describe('CollapseGroup', () => {
  it('starts with the item at initialIndex open; hidden items take an index too', () => {
    render(<Faq initialIndex={2} />);
    expect(screen.getByText('second body')).toBeTruthy();
    expect(screen.queryByText('first body')).toBeNull();
    expect(screen.queryByText('Hidden')).toBeNull();
  });

  it('closes all on the open header and opens another on its header', () => {
    const onGroup = jest.fn();
    const onItem = jest.fn();
    render(<Faq initialIndex={2} onGroup={onGroup} onItem={onItem} />);
    fireEvent.press(screen.getByText('Second'));
    // The group reports -1 when no item is open, while the item reports its own index and that it
    // was open before the press.
    expect(onGroup).toHaveBeenLastCalledWith(-1);
    expect(onItem).toHaveBeenLastCalledWith(2, true);
    expect(screen.queryByText('second body')).toBeNull();
    fireEvent.press(screen.getByText('First'));
    expect(onGroup).toHaveBeenLastCalledWith(0);
    expect(onItem).toHaveBeenLastCalledWith(0, false);
    expect(screen.getByText('first body')).toBeTruthy();
  });

  it('starts all closed and points the chevrons down', () => {
    render(<Faq />);
    expect(screen.queryByText('first body')).toBeNull();
    // Two chevrons for three items, because the hidden one draws no header.
    expect(screen.getAllByTestId('icon-chevron-down')).toHaveLength(2);
  });

  it('draws nothing without children', () => {
    const view = render(<CollapseGroup />);
    expect(view.toJSON()).toBeNull();
  });

  // Without a group there is no index to toggle, so the press returns early and the body stays.
  it('counts an item outside a group as open, and its header changes nothing', () => {
    render(<Collapse header="Alone">alone body</Collapse>);
    fireEvent.press(screen.getByText('Alone'));
    expect(screen.getByText('alone body')).toBeTruthy();
  });
});

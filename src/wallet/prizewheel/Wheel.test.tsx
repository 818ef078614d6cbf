/*
 * Checks that the wheel accepts a single spin and reports a single winner, with a fixed draw in
 * place of Math.random.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { Wheel } from '@/wallet/prizewheel/Wheel';
import type { WheelOptions } from '@/wallet/prizewheel/wheelTypes';

const options: WheelOptions = {
  rewards: [
    { id: 1, label: 'A' },
    { id: 2, label: 'B' },
    { id: 3, label: 'C' },
    { id: 4, label: 'D' },
  ],
  duration: 4000,
  colors: ['#34B87D', '#5E1CE2'],
  knobColor: '#000',
};

describe('Wheel', () => {
  it('spins once for two presses in one frame, and names one winner', async () => {
    const getWinner = jest.fn();
    // With four slices, 0.3 * 4 = 1.2 rounds down to stopping slice 1.
    const random = jest.fn(() => 0.3);
    render(<Wheel options={options} getWinner={getWinner} random={random} />);
    const button = screen.getByTestId('wheel-spin');
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await waitFor(() => expect(getWinner).toHaveBeenCalled());
    expect(getWinner).toHaveBeenCalledTimes(1);
    // One draw shows that the second press returned before choosing a slice, not merely that its
    // result was dropped.
    expect(random).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('wheel-spin')).toBeNull();
  });
});

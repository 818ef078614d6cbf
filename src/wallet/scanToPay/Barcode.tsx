/*
 * Turns a value into Code 128 modules and draws the dark runs as SVG rectangles over a white one.
 */
import { memo, useMemo } from 'react';
import Svg, { Rect } from 'react-native-svg';

import { barsOf, encodeCode128 } from '@/wallet/scanToPay/code128';

/**
 * moduleWidth is the width of one module, so the whole barcode widens with the number of modules.
 */
export type BarcodeProps = { value: string; moduleWidth?: number; height?: number };

/** A Code 128 barcode: black bars on white, with no text of its own. */
function BarcodeImpl({ value, moduleWidth = 1.9, height = 100 }: BarcodeProps) {
  const modules = useMemo(() => encodeCode128(value), [value]);
  // A value that yields no modules draws nothing.
  if (!modules) return null;
  // For example, 100 modules at 1.9 make 190.
  const width = modules.length * moduleWidth;
  return (
    <Svg width={width} height={height} viewBox={`0 0 ${width} ${height}`} testID="barcode">
      <Rect x={0} y={0} width={width} height={height} fill="#fff" />
      {barsOf(modules).map((bar) => (
        <Rect key={bar.x} x={bar.x * moduleWidth} y={0} width={bar.width * moduleWidth} height={height} fill="#000" />
      ))}
    </Svg>
  );
}

export const Barcode = memo(BarcodeImpl);

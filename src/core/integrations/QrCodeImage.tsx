import { create } from 'qrcode';
import { useMemo } from 'react';
import { View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

interface Props {
  /** The text the code carries. */
  value: string;
  /** Side of the square at most, quiet zone included; it shrinks to whole points per module. */
  size: number;
  /** What a screen reader says instead of the picture. */
  label: string;
  color: string;
  background: string;
  testID?: string;
}

/** Blank modules around the code that scanners need to find it. */
const quietZone = 4;

/** The dark modules as one path, a rectangle per run of a row, drawn on the device. */
export function qrPath(value: string): { path: string; side: number } {
  // "M" survives a worn or glossy screen and still fits a signed token at a readable size.
  const { modules } = create(value, { errorCorrectionLevel: 'M' });
  const n = modules.size;
  let path = '';
  for (let y = 0; y < n; y++) {
    let x = 0;
    while (x < n) {
      if (!modules.get(y, x)) {
        x++;
        continue;
      }
      const start = x;
      while (x < n && modules.get(y, x)) x++;
      path += `M${start + quietZone} ${y + quietZone}h${x - start}v1h${start - x}z`;
    }
  }
  return { path, side: n + 2 * quietZone };
}

/** A QR code, crisp at any size. */
export function QrCodeImage({ value, size, label, color, background, testID }: Props) {
  const { path, side } = useMemo(() => qrPath(value), [value]);
  // Whole points per module leave no seams between the rows' rectangles.
  const drawn = Math.max(1, Math.floor(size / side)) * side;
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={label}
      style={{ width: drawn, height: drawn }}
      testID={testID}
    >
      <Svg width={drawn} height={drawn} viewBox={`0 0 ${side} ${side}`}>
        <Rect x={0} y={0} width={side} height={side} fill={background} />
        <Path d={path} fill={color} />
      </Svg>
    </View>
  );
}

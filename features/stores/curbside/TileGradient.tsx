import { StyleSheet } from 'react-native';

import { LinearGradient } from '../../../app/platform/linearGradient';
import colors from '../../../resources/colors';

const COLOURS = [colors.tavroLightest, colors.white] as const;
const TOP = { x: 0, y: 0 };
const BOTTOM = { x: 0, y: 1 };

/** The top-to-bottom background of a tile that is not selected. */
export function TileGradient() {
  return <LinearGradient colors={COLOURS} start={TOP} end={BOTTOM} style={StyleSheet.absoluteFill} />;
}

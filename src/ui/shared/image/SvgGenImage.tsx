import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { svgXml, type SvgAssetPath } from './svgXml';

/** A generated accessor of one SVG asset: `svg()` draws it scaled to fit its box, with no size or tint of its own. */
export class SvgGenImage {
  constructor(readonly path: SvgAssetPath) {}

  svg(): ReactElement {
    return (
      <View style={styles.box}>
        <SvgXml xml={svgXml[this.path]} width="100%" height="100%" preserveAspectRatio="xMidYMid meet" />
      </View>
    );
  }
}

const styles = StyleSheet.create({ box: { flex: 1, alignSelf: 'stretch' } });

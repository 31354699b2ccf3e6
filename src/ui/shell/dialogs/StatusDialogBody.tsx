import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Completer, DialogRequest, DialogResponse } from '../../../framework/overlays';
import { Palette, withOpacity } from '../../../theme';
import { SvgAsset } from '../../shared/image/SvgAsset';
import type { SvgAssetPath } from '../../shared/image/svgXml';
import { TavroText } from '../../shared/text/TavroText';

/** How long a status dialog stays before it closes itself. */
export const STATUS_DIALOG_MS = 2000;

export interface StatusDialogBodyProps {
  readonly icon: SvgAssetPath;
  readonly request: DialogRequest;
  /** The status dialogs reply with the confirmed flag alone. */
  readonly completer: Completer<DialogResponse<undefined>>;
  readonly testID: string;
}

/**
 * The box of the error and success dialogs. It completes once, confirmed,
 * on the first of a tap on the box or the end of its 2 s timer.
 */
export function StatusDialogBody({ icon, request, completer, testID }: StatusDialogBodyProps) {
  const done = useRef(false);
  const complete = useRef(completer);

  useEffect(() => {
    complete.current = completer;
  });

  useEffect(() => {
    // One timer for the dialog's life: a rebuild starts no further one.
    const timer = setTimeout(() => {
      if (done.current) return;
      done.current = true;
      complete.current({ confirmed: true });
    }, STATUS_DIALOG_MS);
    return () => clearTimeout(timer);
  }, []);

  const tap = () => {
    if (done.current) return;
    done.current = true;
    completer({ confirmed: true });
  };

  return (
    <Pressable onPress={tap} testID={testID} accessibilityRole="button" style={styles.box}>
      <SvgAsset asset={icon} width={64} height={64} />
      {request.title ? (
        <View style={styles.titleBox}>
          <TavroText style={styles.title} numberOfLines={3}>
            {request.title}
          </TavroText>
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 220,
    height: 250,
    borderRadius: 16,
    backgroundColor: withOpacity(Palette.cardSurface, 0.8),
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  titleBox: { marginTop: 40 },
  title: { fontSize: 16, fontWeight: '800', color: Palette.primaryText, textAlign: 'center' },
});

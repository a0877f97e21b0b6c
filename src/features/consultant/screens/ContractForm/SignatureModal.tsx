/*
 * Shows a drawing pad, lays the saved drawing over it when there is one, and keeps two buttons
 * above both. The drawing itself is held by the caller: it comes in as a prop and goes out through
 * the setter. Saving takes a detour, because Save only asks the pad, through its ref, to read what
 * was drawn, and the pad then hands the result to the setter by its onOK callback.
 */
import React, { useRef } from 'react';
import { Image, Pressable, Text, View } from 'react-native';
import { SignaturePad, type SignaturePadHandle } from '@/platform/signaturePad';
import { strings } from '@/ui/strings';
import { Colors, FontFamily, scaledSheet, useScaledStyles } from '@/ui/theme';

export interface SignatureModalProps {
  /** The saved drawing as a data URL, or none. */
  signature: string | null;
  /**
   * Gets what the pad passes to onOK after Save, and null after Reset. The caller must store the
   * value and pass it back as the prop, or the overlay neither appears nor goes away.
   */
  setSignature(signature: string | null): void;
}

/** The pad page's look where the pad draws in a web view of its own. */
export const PAD_PAGE_STYLE = `
  * { margin: 0; padding: 0; box-sizing: border-box; }
  body, html { width: 99.9%; height: 99.8%; }
  body { border: 1px solid ${Colors.primary}; border-radius: 7px; background-color: ${Colors.white}; }
  .m-signature-pad { border: none; box-shadow: none; border-radius: 7px; background-color: ${Colors.white}; }
  .m-signature-pad--body { border: none; border-radius: 7px; background-color: ${Colors.white}; }
  .m-signature-pad--footer { display: none; }
`;

/**
 * The drawing pad with Reset and Save over its corner. A saved drawing lies over the pad and takes
 * its touches, so drawing again needs Reset first.
 */
export function SignatureModal({ signature, setSignature }: SignatureModalProps) {
  const styles = useScaledStyles(makeStyles);
  // Null until the pad is mounted, so both buttons call it with "?." and do nothing to the pad
  // before then.
  const pad = useRef<SignaturePadHandle>(null);
  return (
    <View testID="signature-modal" style={styles.frame}>
      <SignaturePad ref={pad} webStyle={PAD_PAGE_STYLE} autoClear descriptionText="" onOK={setSignature} style={styles.pad} testID="signature-pad" />
      {signature ? (
        <View testID="signature-saved" style={styles.overlay}>
          <Image source={{ uri: signature }} resizeMode="contain" style={styles.image} accessibilityIgnoresInvertColors />
        </View>
      ) : null}
      <View style={styles.footer}>
        <Pressable
          testID="signature-reset"
          accessibilityRole="button"
          accessibilityLabel={strings('buttons.reset')}
          onPress={() => {
            // Both calls are needed: this one empties the pad, the next one makes the caller drop
            // the saved drawing, which takes away the overlay that covers the pad.
            pad.current?.clearSignature();
            setSignature(null);
          }}
          style={[styles.button, styles.reset]}
        >
          <Text style={[styles.label, { color: Colors.primary }]}>{strings('buttons.reset')}</Text>
        </Pressable>
        <Pressable
          testID="signature-save"
          accessibilityRole="button"
          accessibilityLabel={strings('buttons.save')}
          onPress={() => pad.current?.readSignature()}
          style={[styles.button, styles.save]}
        >
          <Text style={[styles.label, { color: Colors.white }]}>{strings('buttons.save')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The overlay and the footer are both positioned absolutely, so their order in the tree decides
 * which lies on top. The footer comes last and stays pressable over a saved drawing.
 */
const makeStyles = scaledSheet(({ W, H }) => ({
  frame: { flex: 1, width: '100%', borderWidth: 1, borderColor: Colors.primary, borderRadius: 7, backgroundColor: Colors.white, overflow: 'hidden' },
  pad: { flex: 1 },
  overlay: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, backgroundColor: Colors.white },
  image: { width: '100%', height: '100%' },
  footer: { position: 'absolute', bottom: 10, right: 10, width: '50%', flexDirection: 'row', justifyContent: 'space-evenly' },
  button: { width: W(77), height: H(29), borderRadius: 50, alignItems: 'center', justifyContent: 'center' },
  reset: { backgroundColor: Colors.white, borderWidth: 1, borderColor: Colors.primary },
  save: { backgroundColor: Colors.primary },
  label: { fontSize: 14, fontWeight: '600', textTransform: 'uppercase', letterSpacing: 0.5, textAlign: 'center', fontFamily: FontFamily.regular },
}));

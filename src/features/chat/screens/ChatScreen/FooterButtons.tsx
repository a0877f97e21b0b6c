/*
 * Draws what sits above the composer from three flags supplied by the parent and keeps no state of
 * its own. The attachment box wins through an early return, so neither wide button shows while it
 * is open; the other two flags are then tested independently. A press goes straight to the
 * matching callback, which leaves opening and closing the box to the caller.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { AttachDocumentIcon } from '@/ui/icons/chat/DocumentIcons';
import GalleryIcon from '@/ui/icons/chat/GalleryIcon';
import { DiagnosisCardIcon } from '@/ui/icons/records';
import { display } from '@/platform/display';
import { strings } from '@/ui/strings';
import { Colors, CommonStyles, H, W, fontRegular, fontXXSmall } from '@/ui/theme';

export interface FooterButtonsProps {
  showAttachmentBox: boolean;
  onGallery(): void;
  onDocuments(): void;
  showDiagnosis: boolean;
  onDiagnosis(): void;
  showRate: boolean;
  onRate(): void;
}

/**
 * The label serves both as the visible caption and as the accessibility label, so the two cannot
 * drift apart.
 */
function Choice({ testID, label, icon, onPress }: { testID: string; label: string; icon: React.ReactNode; onPress(): void }) {
  return (
    <TouchableOpacity testID={testID} accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.choice}>
      <View style={styles.circle}>{icon}</View>
      <Text style={fontXXSmall(Colors.primary)}>{label}</Text>
    </TouchableOpacity>
  );
}

/**
 * The icon is optional: the rating button passes none, and React draws nothing for undefined. The
 * style's gap applies between children, so a lone label stays centred.
 */
function WideButton({ testID, label, icon, onPress }: { testID: string; label: string; icon?: React.ReactNode; onPress(): void }) {
  return (
    <TouchableOpacity testID={testID} accessibilityRole="button" onPress={onPress} style={styles.wide}>
      {icon}
      <Text style={[fontRegular(Colors.primary, '500'), styles.upper]}>{label}</Text>
    </TouchableOpacity>
  );
}

/**
 * Above the composer: the attachment box while it is open, else the diagnosis button of the
 * consultant side or the client's rate-your-session button, once the session has started.
 */
export function FooterButtons({ showAttachmentBox, onGallery, onDocuments, showDiagnosis, onDiagnosis, showRate, onRate }: FooterButtonsProps) {
  if (showAttachmentBox) {
    return (
      <View style={styles.anchor} pointerEvents="box-none">
        <View testID="attachment-box" style={styles.box}>
          <Choice testID="attach-gallery" label={strings('labels.gallery')} icon={<GalleryIcon />} onPress={onGallery} />
          <Choice testID="attach-documents" label={strings('labels.documents')} icon={<AttachDocumentIcon />} onPress={onDocuments} />
        </View>
      </View>
    );
  }
  // Returning null matters here: an empty container would still take up its vertical padding, H(6)
  // above and H(6) below.
  if (!showDiagnosis && !showRate) return null;
  // The two flags do not exclude each other; with both set, the diagnosis button stands above the
  // rating button.
  return (
    <View style={styles.buttons}>
      {showDiagnosis ? <WideButton testID="chat-diagnosis" label={strings('labels.diagnosis')} icon={<DiagnosisCardIcon small />} onPress={onDiagnosis} /> : null}
      {showRate ? <WideButton testID="chat-rate-session" label={strings('buttons.rate_your_session')} onPress={onRate} /> : null}
    </View>
  );
}

/**
 * The anchor is positioned absolutely, so the open box overlays its surroundings instead of
 * pushing them. The wide button's width is worked out when the module loads: a window 400 wide
 * gives 350.
 */
const styles = StyleSheet.create({
  anchor: { position: 'absolute', bottom: H(90), end: W(10), zIndex: 10 },
  box: {
    ...CommonStyles.cardShadow,
    flexDirection: 'row',
    gap: W(18),
    padding: W(12),
    borderRadius: W(12),
    borderWidth: 1,
    borderColor: Colors.primary,
    backgroundColor: Colors.white,
  },
  choice: { alignItems: 'center', gap: H(4) },
  circle: { width: W(44), height: W(44), borderRadius: W(22), borderWidth: 1, borderColor: Colors.primary, justifyContent: 'center', alignItems: 'center' },
  buttons: { alignItems: 'center', paddingVertical: H(6), gap: H(6) },
  wide: {
    ...CommonStyles.cardShadow,
    flexDirection: 'row',
    gap: W(8),
    justifyContent: 'center',
    alignItems: 'center',
    height: 56,
    width: display.window().width - 50,
    borderWidth: 1,
    borderColor: Colors.primary,
    borderRadius: W(12),
    backgroundColor: Colors.white,
  },
  upper: { textTransform: 'uppercase' },
});

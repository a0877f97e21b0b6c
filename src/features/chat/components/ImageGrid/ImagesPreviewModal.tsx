/*
 * Shows a message's pictures full screen in a zoomable pager, with a header for going back and a
 * footer for the caption. The pager reports page changes and taps, which become the position shown
 * and the caption's visibility. Both the header and the footer are render functions, so they read
 * the current state at each draw. The parent owns whether the viewer is open; this component only
 * asks it to close.
 */
import React, { useState } from 'react';
import { Modal, Text, TouchableOpacity, View } from 'react-native';
import { Colors, scaledSheet, useScaledStyles } from '@/ui/theme';
import I18n, { strings } from '@/ui/strings';
import { Glyph } from '@/ui/widgets/glyphs';
import { ZoomViewer, type ZoomImage } from '@/ui/widgets/zoomViewer';
import type { ToastParams } from '@/core/slice/actions';
import { TextComponent } from '../TextComponent';
import type { ChatMessage } from '../../rules/formatMsg';
import { makePillStyles } from '../positionPill';

export interface ImagesPreviewModalProps {
  modalVisible: boolean;
  /**
   * Called here only with false, when the viewer wants to close; the parent must then stop showing
   * it.
   */
  setModalVisible(visible: boolean): void;
  imageUrls: ZoomImage[];
  /** The message: its text is the caption under every image. */
  imageCaptions: ChatMessage;
  /**
   * Counted from zero, and used as the start page of the viewer.
   */
  selectedImageIndex: number;
  showToast?(params: ToastParams): void;
}

/**
 * Widens the touch area of the back button by 20 on each side without changing how it looks.
 */
const BACK_HIT_SLOP = { top: 20, bottom: 20, left: 20, right: 20 };

/** The full-screen viewer of a message's images: zoom, swipe, the position and the caption. */
export default function ImagesPreviewModal({ modalVisible, setModalVisible, imageUrls, imageCaptions, selectedImageIndex, showToast }: ImagesPreviewModalProps) {
  const pillStyles = useScaledStyles(makePillStyles);
  const styles = useScaledStyles(makeStyles);
  // A tap on the picture flips this. Hiding unmounts the caption entirely, so nothing the caption
  // component keeps for itself would last.
  const [captionShown, setCaptionShown] = useState(true);
  // Held here and not in the caption, so a caption that was expanded, hidden and brought back is
  // still expanded.
  const [captionExpanded, setCaptionExpanded] = useState(false);
  // Counted from one for display: start index 2 reads 3 of 7, and a change to position 3 makes it
  // 4. The prop is read only on the first render, so showing a different start position needs a
  // new mount, which the grid provides by rendering the viewer only while it is open.
  const [shownIndex, setShownIndex] = useState(selectedImageIndex + 1);
  // The system's close request, a swipe down and the back button share this one exit.
  const close = () => setModalVisible(false);
  // Arabic reads from right to left, so the back arrow is turned half a circle to point the other
  // way.
  const isArabic = I18n.locale === 'ar';

  return (
    <Modal visible={modalVisible} animationType="fade" onRequestClose={close} accessibilityLabel={strings('accessibility.pictures')}>
      <View style={styles.screen} testID="images-preview">
        <ZoomViewer
          imageUrls={imageUrls}
          index={selectedImageIndex}
          onChange={position => setShownIndex(position + 1)}
          onClick={() => setCaptionShown(shown => !shown)}
          onSwipeDown={close}
          renderHeader={() => (
            <View style={styles.header}>
              <TouchableOpacity
                testID="images-preview-back"
                accessibilityRole="button"
                accessibilityLabel={strings('accessibility.back')}
                hitSlop={BACK_HIT_SLOP}
                onPress={close}
                style={styles.back}
              >
                <Glyph
                  name="arrow-back"
                  size={22}
                  color={Colors.white}
                  style={{ transform: [{ rotate: isArabic ? '180deg' : '0deg' }] }}
                  testID="images-preview-back-arrow"
                />
              </TouchableOpacity>
              {imageUrls.length > 1 ? (
                <View pointerEvents="none" style={styles.pillRow}>
                  <Text testID="images-preview-position" style={pillStyles.pill}>{`${shownIndex}/${imageUrls.length}`}</Text>
                </View>
              ) : null}
            </View>
          )}
          renderFooter={() =>
            captionShown ? (
              <View testID="images-preview-caption" style={styles.caption}>
                <TextComponent message={imageCaptions} isMyMessage fullText={captionExpanded} setFullText={setCaptionExpanded} showToast={showToast} />
              </View>
            ) : null
          }
        />
      </View>
    </Modal>
  );
}

/**
 * The pill row spans the header's full width so that the position is centred on the screen, not in
 * the space beside the button. It therefore overlaps the back button, which has a `zIndex` of 1 to
 * stay on top, while the row itself ignores touches.
 */
const makeStyles = scaledSheet(({ W, H }) => ({
  screen: { flex: 1, backgroundColor: Colors.black },
  header: { flexDirection: 'row', alignItems: 'center', paddingTop: H(40), paddingHorizontal: W(16) },
  back: { width: W(40), height: W(40), borderRadius: W(20), backgroundColor: Colors.blackColorWithOpacity, justifyContent: 'center', alignItems: 'center', zIndex: 1 },
  pillRow: { position: 'absolute', left: 0, right: 0, top: H(48), alignItems: 'center' },
  caption: { marginBottom: H(50), padding: W(12), backgroundColor: Colors.blackColorWithMediumOpacity, minHeight: H(20) },
}));

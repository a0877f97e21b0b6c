/*
 * Draws a message's pictures as a thumbnail or a grid and opens the full-screen viewer at the
 * picture pressed. `imageListOf` turns the message into an ordered url list that feeds both the
 * tiles and the viewer, so a tile's index is also the viewer's page. Two pieces of state, the
 * chosen index and the open flag, link the two. The grid is memoised on the message fields that
 * affect its drawing, so it redraws only when one of them or its own state changes.
 */
import React, { memo, useMemo, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { ToastParams } from '@/core/slice/actions';
import { Colors, fontHeadingLarge, scaledSheet, useScaledStyles } from '@/ui/theme';
import type { ChatMessage } from '../../rules/formatMsg';
import ImagesPreviewModal from './ImagesPreviewModal';

/** Four or more images make a grid; its fourth tile counts the images from the fourth on. */
export const GRID_MINIMUM = 4;
/**
 * The tiles are laid out two by two, and the last of them doubles as the counter.
 */
const TILES = 4;

export interface ImageGridProps {
  chatMessage: ChatMessage;
  setSelectedMessage(message: ChatMessage): void;
  clearSelectedMessage(): void;
  showToast?(params: ToastParams): void;
}

/** One `{url}` per grid entry in order, or the single attachment's. */
export function imageListOf(message: ChatMessage): { url: string }[] {
  // An entry without a path keeps its place as an empty url. Dropping it would shift later
  // pictures away from their tile index.
  if (message.chat_attachments) return message.chat_attachments.map(file => ({ url: String(file.path ?? '') }));
  return [{ url: String(message.chat_attachment?.path ?? '') }];
}

function Grid({ chatMessage, setSelectedMessage, clearSelectedMessage, showToast }: ImageGridProps) {
  const styles = useScaledStyles(makeStyles);
  // The list keeps its identity while the message object is the same, so opening the viewer does
  // not build a new array for it.
  const images = useMemo(() => imageListOf(chatMessage), [chatMessage]);
  const [viewerOpen, setViewerOpen] = useState(false);
  const [chosen, setChosen] = useState(0);

  // Opening drops any message selection first, then sets the index together with the flag. The
  // viewer reads its start index when it mounts, so both must be in place by that render.
  const open = (index: number) => {
    clearSelectedMessage();
    setChosen(index);
    setViewerOpen(true);
  };
  // A long press selects the whole message, whichever tile it lands on.
  const select = () => setSelectedMessage(chatMessage);

  return (
    <View>
      {images.length >= GRID_MINIMUM ? (
        <View testID="image-grid" style={[styles.block, styles.grid]}>
          {images.slice(0, TILES).map((image, index) => {
            // Only the fourth tile can be the counter, and only from five images up. With seven
            // images it shows 7 - 3 = +4, while with exactly four it is a plain picture. Pressing
            // it opens the viewer at index 3.
            const isCounter = index === TILES - 1 && images.length > TILES;
            return (
              <Pressable
                key={`${index}-${image.url}`}
                testID={`image-grid-tile-${index}`}
                accessibilityRole="imagebutton"
                onPress={() => open(index)}
                onLongPress={select}
                style={[styles.tile, index < 2 && styles.topRow]}
              >
                <Image source={{ uri: image.url }} style={styles.fill} blurRadius={isCounter ? 100 : undefined} testID={isCounter ? 'image-grid-blurred' : undefined} />
                {isCounter ? (
                  <View style={styles.counter} pointerEvents="none">
                    <Text testID="image-grid-more" style={styles.more}>{`+${images.length - (TILES - 1)}`}</Text>
                  </View>
                ) : null}
              </Pressable>
            );
          })}
        </View>
      ) : (
        <Pressable testID="image-single" accessibilityRole="imagebutton" onPress={() => open(chosen)} onLongPress={select} style={styles.block}>
          <Image source={{ uri: String(chatMessage.chat_attachment?.path ?? '') }} style={styles.fill} />
        </Pressable>
      )}
      {viewerOpen ? (
        <ImagesPreviewModal
          modalVisible
          setModalVisible={setViewerOpen}
          imageUrls={images}
          imageCaptions={chatMessage}
          selectedImageIndex={chosen}
          showToast={showToast}
        />
      ) : null}
    </View>
  );
}

/**
 * Attachments are compared by identity and dates by their time value, so a new message object with
 * the same contents draws nothing. The callbacks are left out: a new function alone does not
 * redraw, so the grid may go on calling the one from an earlier render. A change to the caption
 * text shows only if a compared field, such as `updatedAt`, changes with it.
 */
const sameImages = (before: ImageGridProps, after: ImageGridProps) => {
  const a = before.chatMessage;
  const b = after.chatMessage;
  return (
    a._id === b._id &&
    a.pending === b.pending &&
    a.received === b.received &&
    a.sent === b.sent &&
    a.chat_attachment === b.chat_attachment &&
    a.chat_attachments === b.chat_attachments &&
    a.createdAt?.getTime() === b.createdAt?.getTime() &&
    a.updatedAt?.getTime() === b.updatedAt?.getTime()
  );
};

/** A picture message: one thumbnail, or the two-by-two grid of a run of four or more. */
export const ImageGrid = memo(Grid, sameImages);

/**
 * Two tiles of 104 in a block of 210 leave a gap of 2 units, which `space-between` places in the
 * middle. The wrapped rows rely on this: tiles wider than half the block would fall into one
 * column.
 */
const makeStyles = scaledSheet(({ W, H }) => ({
  block: { width: W(210), height: H(210), borderRadius: W(22), overflow: 'hidden' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', alignContent: 'space-between' },
  tile: { width: W(104), height: H(104), overflow: 'hidden' },
  topRow: { marginBottom: 2 },
  fill: { width: '100%', height: '100%' },
  counter: { ...StyleSheet.absoluteFill, justifyContent: 'center', alignItems: 'center' },
  more: fontHeadingLarge(Colors.white, '500'),
}));

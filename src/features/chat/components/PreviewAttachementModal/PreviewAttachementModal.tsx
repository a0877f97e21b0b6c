/*
 * Shows the picked pictures in a full-window pager with a caption field beneath. The props seed a
 * local list, and captions and removals change that list alone until sending hands it over. Three
 * pieces of state must move together: the list, the position of the shown picture and the text in
 * the caption field. A swipe updates the last two from the list; a removal sets all three and then
 * moves the pager. The window hides on close or once the list is empty.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, KeyboardAvoidingView, Modal, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { IntroPager, type IntroPagerHandle } from '@/platform/introPager';
import SendIcon from '@/ui/icons/chat/SendIcon';
import { BinIcon } from '@/ui/icons/records';
import I18n, { strings } from '@/ui/strings';
import { Colors, ThemeVariables, fontRegular, scaledSheet, useScale, useScaledStyles } from '@/ui/theme';
import { AppStatusBar } from '@/ui/widgets/AppStatusBar';
import { focusedBox, useFieldFocus, withoutRing } from '@/ui/widgets/fieldFocus';
import { Glyph } from '@/ui/widgets/glyphs';
import type { PickedFile } from '../../rules/drafts';
import { makePillStyles } from '../positionPill';

/** A caption is shorter than this (UTF-16 code units). */
export const CAPTION_LIMIT = 600;

/**
 * uploadFiles receives the pictures that remain, with their captions in message; clearAttachments
 * is called both after a send and on close, so it can't be taken as a sign that the user
 * cancelled.
 */
export interface PreviewAttachementModalProps {
  attachmentProps: PickedFile[];
  clearAttachments(): void;
  uploadFiles(files: PickedFile[]): void;
}

/**
 * Widens the touch area of the send button by 10 points on each side without changing its layout.
 */
const SEND_HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/**
 * The picked pictures before they are sent: swipe through them, remove some, caption each, then send
 * them all or close. Closing drops them; sending hands the list back to the chat screen.
 */
export default function PreviewAttachementModal({ attachmentProps, clearAttachments, uploadFiles }: PreviewAttachementModalProps) {
  const pillStyles = useScaledStyles(makePillStyles);
  const styles = useScaledStyles(makeStyles);
  const { H } = useScale();
  // Nothing here sets this back to true, so a window that has hidden shows again only when the
  // component is mounted anew.
  const [visible, setVisible] = useState(true);
  // The field's text is held apart from the list because the list stores it trimmed. Were the
  // field fed from the list, a space typed after a word would vanish at once and the next word
  // would join it.
  const [caption, setCaption] = useState('');
  const captionFocus = useFieldFocus();
  const [position, setPosition] = useState(0);
  const [list, setList] = useState<PickedFile[]>(attachmentProps);
  const pager = useRef<IntroPagerHandle>(null);
  const isArabic = I18n.locale === 'ar';

  // Runs whenever the array is a different object, and replaces the list with it, dropping
  // captions and removals made here. The parent must therefore pass the same array while the user
  // is editing.
  useEffect(() => setList(attachmentProps), [attachmentProps]);
  // Hides the window when the parent empties the attachments, as after a send; the send itself
  // doesn't touch visible.
  useEffect(() => {
    if (list.length === 0) setVisible(false);
  }, [list.length, position]);

  // Takes the list as an argument since, right after setList, the list of this render is still the
  // old one. A missing entry or a picture without a caption gives an empty field.
  const showCaptionOf = (entries: PickedFile[], at: number) => setCaption(entries[at]?.message ?? '');

  const onSlideChange = (index: number) => {
    setPosition(index);
    showCaptionOf(list, index);
  };

  // A text of 600 units or more is ignored whole, and the controlled field falls back to its
  // former value. A paste that would pass the limit therefore adds nothing, rather than being cut.
  const onCaption = (text: string) => {
    if (text.length >= CAPTION_LIMIT) return;
    setCaption(text);
    // Only the shown picture's entry is copied with its new caption. The other entries keep their
    // identity, and the objects in attachmentProps are not changed.
    setList(entries => entries.map((entry, index) => (index === position ? { ...entry, message: text.trim() } : entry)));
  };

  const remove = () => {
    const at = position;
    const rest = list.filter((_entry, index) => index !== at);
    // The following picture slides into the freed place, so the position stays; after the last one
    // it steps back. Of three pictures, removing at 1 gives 1 and removing at 2 also gives 1. The
    // button stands only while there are at least two pictures, so next is never below 0.
    const next = at < list.length - 1 ? at : at - 1;
    setList(rest);
    setPosition(next);
    // The caption is set here because the position may not change at all: removing the first
    // picture keeps it at 0 while another picture comes into view. It reads from rest, as list
    // still includes the removed one.
    showCaptionOf(rest, next);
    // The entries before the removed one are unchanged, so the pager may move before it redraws.
    pager.current?.goToSlide(next, false);
  };

  const close = () => {
    clearAttachments();
    setVisible(false);
  };

  // Hands over the list as edited, before the parent is told to drop its own copy. Captions in it
  // are already trimmed by onCaption.
  const send = () => {
    uploadFiles(list);
    clearAttachments();
  };

  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={close} accessibilityLabel={strings('accessibility.attachments_to_send')}>
      <AppStatusBar color="primary" />
      <KeyboardAvoidingView behavior={ThemeVariables.isIOS ? 'padding' : undefined} style={styles.screen} testID="attachment-preview">
        <View style={styles.topRow}>
          <TouchableOpacity testID="attachment-preview-close" accessibilityRole="button" accessibilityLabel={strings('accessibility.close')} onPress={close}>
            <Glyph name="close" size={H(22)} color={Colors.whiteColorWithOpacity} />
          </TouchableOpacity>
          {list.length > 1 ? (
            <TouchableOpacity testID="attachment-preview-remove" accessibilityRole="button" accessibilityLabel={strings('accessibility.remove_picture')} onPress={remove}>
              <BinIcon color={Colors.lightRed} />
            </TouchableOpacity>
          ) : null}
        </View>
        <View style={styles.pagerArea}>
          <IntroPager
            ref={pager}
            testID="attachment-preview-pager"
            data={list}
            showDots={false}
            onSlideChange={onSlideChange}
            renderItem={file => <Image source={{ uri: String(file.fileCopyUri ?? '') }} resizeMode="contain" style={styles.image} />}
          />
          {list.length > 1 ? (
            <View pointerEvents="none" style={styles.pillRow}>
              <Text testID="attachment-preview-position" style={pillStyles.pill}>{`${position + 1}/${list.length}`}</Text>
            </View>
          ) : null}
        </View>
        <View style={[styles.captionRow, captionFocus.focused && focusedBox]}>
          <TextInput
            testID="attachment-preview-caption"
            value={caption}
            onChangeText={onCaption}
            multiline
            placeholder={strings('write_a_message')}
            placeholderTextColor={Colors.kestoGrey}
            onFocus={captionFocus.onFocus}
            onBlur={captionFocus.onBlur}
            style={[styles.input, withoutRing, { textAlign: isArabic ? 'right' : 'left' }]}
          />
          <TouchableOpacity
            testID="attachment-preview-send"
            accessibilityRole="button"
            accessibilityLabel={strings('accessibility.send')}
            activeOpacity={0.5}
            hitSlop={SEND_HIT_SLOP}
            onPress={send}
            style={styles.send}
          >
            <SendIcon style={{ transform: [{ rotate: isArabic ? '180deg' : '0deg' }] }} testID="attachment-preview-send-icon" />
          </TouchableOpacity>
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

/**
 * The pill row lies over the bottom of the pager, so showing or hiding it doesn't resize the
 * pictures. In the caption row marginBottom wins over marginVertical, which leaves H(5) for the
 * top edge alone. The input grows with its lines from H(30) to H(80).
 */
const makeStyles = scaledSheet(({ W, H }) => ({
  screen: { flex: 1, backgroundColor: Colors.darkGray },
  topRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: W(16), paddingTop: H(40), paddingBottom: H(10) },
  pagerArea: { flex: 1 },
  image: { width: '100%', height: '100%' },
  pillRow: { position: 'absolute', left: 0, right: 0, bottom: H(30), alignItems: 'center' },
  captionRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: W(10),
    marginVertical: H(5),
    marginBottom: H(ThemeVariables.isIOS ? 20 : 10),
    borderWidth: 1,
    borderColor: Colors.border,
    borderRadius: ThemeVariables.defaults.cardBorderRadius,
  },
  input: { ...fontRegular(Colors.background), flex: 1, minHeight: H(30), maxHeight: H(80), paddingHorizontal: W(10), paddingVertical: H(6) },
  send: { minHeight: H(38), maxHeight: H(80), justifyContent: 'center', marginEnd: W(10) },
}));

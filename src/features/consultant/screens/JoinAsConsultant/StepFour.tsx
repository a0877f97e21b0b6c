/*
 * Collects two documents and a cropped picture in a local form, then sends them as one multipart
 * body. Documents go through a shared bottom sheet: the parent's actionSheet says which field it
 * serves, uploadAttachment fetches a file and keepDocument checks its size before storing it. The
 * picture skips the sheet and goes through a cropper and a resizer. On submit the stored files
 * become named parts, and only once that body exists are the parent's callbacks told that a call
 * is running. Failures surface either as a toast or through the parent's message modal.
 */
import React, { type ReactNode } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { Image, Pressable, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import type { ToastParams } from '@/core/slice/actions';
import { display } from '@/platform/display';
import { isPickerCancel, type CroppedImage } from '@/platform/pickers';
import { UploadIcon } from '@/ui/icons/badges';
import { AttachDocumentIcon, UploadDocumentIcon } from '@/ui/icons/chat/DocumentIcons';
import GalleryIcon from '@/ui/icons/chat/GalleryIcon';
import { strings } from '@/ui/strings';
import { Colors, ThemeVariables, fontRegular, fontSmall, scaledSheet, useScaledStyles } from '@/ui/theme';
import { BottomSheet } from '@/ui/widgets/form/BottomSheet';
import { Glyph } from '@/ui/widgets/glyphs';
import { StepButton } from './fields';
import type { JoinValues, PickedFile } from './joinFields';
import { DOCUMENT_SIZE_LIMIT, UPLOAD_PARTS, joinDefaults, registerOptions } from './joinForm';
import type { JoinFormPorts } from './ports';
import type { StepProps } from './stepProps';
import { useSubmitOnce } from '@/ui/forms/useSubmitOnce';

/** Which upload sheet is open: none, the CV's or the registration document's. */
export type ActionSheet = { showResumeModal?: boolean; showDocumentModal?: boolean };

/**
 * The open sheet and the modal belong to the parent: this step reads actionSheet and asks for
 * changes through the setters, so nothing opens or closes unless the parent passes new props back.
 */
export interface StepFourProps extends StepProps {
  actionSheet: ActionSheet;
  setActionSheet(sheet: ActionSheet): void;
  setModalMessage(message: string | null): void;
  setShowSuccessModal(show: boolean): void;
  showToast(params: ToastParams): void;
  updateJoinAsConsultantFilesUploadStatus(flag: boolean): void;
  ports: Pick<JoinFormPorts, 'files' | 'pickers' | 'uploadBody'>;
}

/**
 * A 3:2 frame, 375 by 250. It is spread into the cropper's options, where freeStyleCropEnabled is
 * false, so the user cannot change the frame's shape.
 */
const CROP = { width: 375, height: 250 } as const;

/**
 * Tells a chosen file from an emptied field. Removing a file stores an empty string, which fails
 * the typeof test; null needs its own test because typeof null is also 'object', and the in
 * operator would throw on it.
 */
const isPicked = (value: unknown): value is PickedFile => typeof value === 'object' && value !== null && 'uri' in value;

/**
 * Drawn on a 24-unit grid and shown at 16, so each unit is two thirds of a point. The path's first
 * stroke runs from y 10.5 to 16.5 as the stem, and the short one from 7.2 to 7.8 becomes the dot
 * through its round caps.
 */
function InfoMark() {
  return (
    <Svg width={16} height={16} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} stroke={Colors.primary} strokeWidth={1.8} fill="none" />
      <Path d="M12 10.5v6M12 7.2v.6" stroke={Colors.primary} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/** A failure of the photo picker, as `ImagePicker` rejects: the text to show, when it carries one. */
function pickFailureText(error: unknown): string | null {
  // The text is looked for under err.message. An ordinary Error with only a top-level message
  // therefore gives null, and the caller falls back to its general text.
  const message = (error as { err?: { message?: unknown } } | null)?.err?.message;
  // An empty text becomes null as well, because the caller's ?? would let an empty string through.
  return typeof message === 'string' && message ? message : null;
}

/** The uploads: a CV, the registration document and a picture, sent as one multipart form. */
export function StepFour(props: StepFourProps) {
  const styles = useScaledStyles(makeStyles);
  const { isCallInProcess, actionSheet, setActionSheet, setModalMessage, setShowSuccessModal, showToast, ports } = props;
  // No stored user is passed to joinDefaults, so uploads start from the step's plain defaults each
  // time the component mounts.
  const form = useForm<JoinValues>({ defaultValues: joinDefaults(4, {}), reValidateMode: 'onChange' });
  const { control, setValue, handleSubmit } = form;
  const closeSheet = () => setActionSheet({});
  // Derives the target field from the sheet flags. The CV wins if both flags are set, and an empty
  // object gives null, which also hides the sheet.
  const sheetField = actionSheet.showResumeModal ? 'resumeDocument' : actionSheet.showDocumentModal ? 'registrationDocument' : null;
  // Sets the text, opens the parent's modal and then closes the sheet, so the message is not left
  // behind an open sheet.
  const pickFailed = (message: string) => {
    setModalMessage(message);
    setShowSuccessModal(true);
    closeSheet();
  };
  // setValue does not validate unless asked. Before the first submit a pick stays quiet; after it
  // the field is checked again, so an earlier error about a missing file can disappear as soon as
  // one is chosen.
  const store = (field: string, file: PickedFile) => setValue(field, file, { shouldValidate: form.formState.isSubmitted });

  // Last stage for both sheet sources. A null file, as after a picker that returned nothing,
  // changes no value and just closes the sheet.
  const keepDocument = (field: string | null, file: PickedFile | null) => {
    if (file && field) {
      // Only a size above the limit is refused; a file of exactly DOCUMENT_SIZE_LIMIT is stored. A
      // refused file leaves the field's earlier value in place.
      if (file.size > DOCUMENT_SIZE_LIMIT) showToast({ message: strings('errorText.file_limit_error'), type: 'danger' });
      else store(field, file);
    }
    closeSheet();
  };

  const uploadAttachment = async (source: 'documents' | 'gallery') => {
    // sheetField is a constant of the render in which the button was pressed, so the file reaches
    // the right field even if the sheet is closed while the picker is open.
    const field = sheetField;
    if (source === 'documents') {
      // Only the first result is used. An empty list makes document undefined, which is passed on
      // as null.
      const [document] = await ports.files.documentPicker(false);
      keepDocument(
        field,
        document ? { uri: document.fileCopyUri ?? document.uri, name: document.name ?? 'document', type: document.type ?? '', size: Number(document.size) } : null,
      );
      return;
    }
    let pictures;
    try {
      pictures = await ports.files.ImagePicker(1);
    } catch (error) {
      // The picker's own text is preferred, with the general one as fallback. The return matters,
      // since pictures has no value on this path.
      pickFailed(pickFailureText(error) ?? strings('errorText.something_went_wrong'));
      return;
    }
    // Gallery items may carry their size under size or fileSize, and Number turns a numeric string
    // into a number for the comparison in keepDocument.
    const [picture] = pictures;
    keepDocument(
      field,
      picture
        ? {
            uri: String(picture.fileCopyUri ?? picture.uri),
            name: String(picture.name ?? 'image.jpg'),
            type: picture.type ?? 'image/jpeg',
            size: Number(picture.size ?? picture.fileSize),
          }
        : null,
    );
  };

  const openCropImagePicker = async () => {
    let cropped: CroppedImage;
    try {
      cropped = await ports.pickers.openCropper({ ...CROP, cropping: true, mediaType: 'photo', freeStyleCropEnabled: false, tintColor: Colors.primary });
    } catch (error) {
      // Backing out of the cropper is not a failure: no message appears and a picture chosen
      // earlier stays.
      if (isPickerCancel(error)) return;
      // Only a refused photo access is the user's to mend (in the settings); anything else is ours.
      const refused = (error as { code?: unknown } | null)?.code === 'E_NO_LIBRARY_PERMISSION';
      if (refused) pickFailed(strings('message_alert.ios_photos_permission'));
      else showToast({ message: strings('errorText.something_went_wrong'), type: 'danger' });
      return;
    }
    try {
      // The resizer takes and returns a list, so the single picture is wrapped and unwrapped. An
      // empty result makes the property reads below throw, and the catch turns that into a toast
      // without touching the field.
      const [picture] = await ports.files.resizeImagesCropPicker([cropped]);
      // The resized copy is preferred; the cropper's own path is used when no copy is reported.
      // The same address then serves both upload and preview.
      const uri = String(picture.fileCopyUri ?? cropped.path);
      store('userImage', {
        uri,
        previewUri: uri,
        name: String(picture.name ?? cropped.filename ?? 'image.jpg'),
        type: 'image/jpeg',
        size: Number(picture.size ?? cropped.size),
      });
    } catch {
      showToast({ message: strings('errorText.something_went_wrong'), type: 'danger' });
    }
  };

  // handleSubmit runs this callback only when the rules of all registered fields pass, so a
  // missing required file normally shows as a field error before any body is built.
  const submit = useSubmitOnce(handleSubmit, async values => {
    let formData: FormData;
    try {
      // Each pair in UPLOAD_PARTS names the part to send and the form field it comes from, and the
      // parts keep that order. A value that is not a file throws inside the map, so toBody is not
      // called and the user sees the general toast, not the thrown text.
      formData = await ports.uploadBody.toBody({
        parts: UPLOAD_PARTS.map(([part, field]) => {
          const file = values[field];
          if (!isPicked(file)) throw new Error(`${field} is not a file`);
          return { name: part, file: { uri: file.uri, name: file.name, type: file.type } };
        }),
      });
    } catch {
      showToast({ message: strings('errorText.something_went_wrong'), type: 'danger' });
      return;
    }
    // Reached only with a finished body. Raising these flags earlier would leave the form marked
    // as busy after a failed build, since the catch above does not lower them.
    props.callInProcess(true);
    props.updateJoinAsConsultantFilesUploadStatus(true);
    props.joinAsConsultant({ details: formData, step: 4 });
    // joinAsConsultant is not awaited, so the modal opens as soon as the request has been handed
    // over.
    setShowSuccessModal(true);
  });

  /** An upload field: its label, the chosen file with a mark that empties it (or the way to pick one), and its error. */
  const uploadField = (
    field: 'resumeDocument' | 'registrationDocument' | 'userImage',
    labelKey: string,
    chosen: { style: StyleProp<ViewStyle>; markSize: number; show(file: PickedFile): ReactNode },
    pick: ReactNode,
  ) => (
    <Controller
      control={control}
      name={field}
      rules={registerOptions(4, field)}
      render={({ field: { value, onChange }, fieldState }) => (
        <View style={styles.field} testID={`join-${field}`}>
          <Text style={styles.label}>{strings(labelKey)}</Text>
          {isPicked(value) ? (
            <View style={chosen.style}>
              {chosen.show(value)}
              <Pressable
                testID={`join-${field}-remove`}
                accessibilityRole="button"
                accessibilityLabel="remove"
                disabled={isCallInProcess}
                onPress={() => onChange('')}
                style={styles.cancel}
                hitSlop={10}
              >
                <Glyph name="closecircleo" size={chosen.markSize} color={Colors.red} />
              </Pressable>
            </View>
          ) : (
            pick
          )}
          {fieldState.error?.message ? (
            <Text testID={`join-${field}-error`} style={styles.error}>
              {strings(fieldState.error.message)}
            </Text>
          ) : null}
        </View>
      )}
    />
  );

  // The field and the sheet argument must belong together: the sheet flag, through sheetField,
  // decides where the picked file is stored. Passing showDocumentModal for resumeDocument would
  // put the CV into the other field.
  const documentField = (field: 'resumeDocument' | 'registrationDocument', labelKey: string, uploadKey: string, sheet: ActionSheet) =>
    uploadField(
      field,
      labelKey,
      {
        style: styles.chosen,
        markSize: 20,
        show: file => (
          <Text testID={`join-${field}-name`} numberOfLines={1} style={styles.fileName}>
            {file.name}
          </Text>
        ),
      },
      <View style={styles.uploadRow}>
        <Pressable
          testID={`join-${field}-upload`}
          accessibilityRole="button"
          accessibilityLabel={strings(uploadKey)}
          onPress={() => setActionSheet(sheet)}
          style={styles.uploadControl}
        >
          <UploadDocumentIcon />
          <Text style={styles.uploadText}>{strings(uploadKey)}</Text>
        </Pressable>
        <View style={styles.hint}>
          <InfoMark />
          <Text style={styles.hintText}>Doc, Docx & PDF</Text>
        </View>
      </View>,
    );

  return (
    <View testID="join-step-4">
      {documentField('resumeDocument', 'labels.resume_doc', 'labels.upload_resume_doc', { showResumeModal: true })}
      {documentField('registrationDocument', 'labels.registration_doc', 'labels.upload_registration_doc', { showDocumentModal: true })}
      {uploadField(
        'userImage',
        'labels.upload_picture',
        {
          style: styles.picture,
          markSize: 22,
          // The preview address is used when present, otherwise the file's own.
          show: file => <Image testID="join-userImage-preview" source={{ uri: file.previewUri ?? file.uri }} style={styles.pictureImage} resizeMode="cover" />,
        },
        <>
          <Pressable
            testID="join-userImage-upload"
            accessibilityRole="button"
            accessibilityLabel={strings('labels.upload_image')}
            onPress={openCropImagePicker}
            style={styles.dashed}
          >
            <UploadIcon />
            <Text style={styles.uploadText}>{strings('labels.upload_image')}</Text>
          </Pressable>
          <Text style={styles.hintText}>{strings('labels.upload_image_limit')}</Text>
        </>,
      )}
      <StepButton testID="join-submit" label={strings('buttons.submit')} busy={isCallInProcess} onPress={submit} />
      <BottomSheet testID="join-upload-sheet" visible={sheetField !== null} onClose={closeSheet} label={strings('accessibility.upload_from')}>
        <Pressable
          testID="join-sheet-gallery"
          accessibilityRole="button"
          accessibilityLabel={strings('labels.gallery')}
          onPress={() => uploadAttachment('gallery')}
          style={styles.sheetItem}
        >
          <GalleryIcon />
          <Text style={styles.sheetText}>{strings('labels.gallery')}</Text>
        </Pressable>
        <Pressable
          testID="join-sheet-documents"
          accessibilityRole="button"
          accessibilityLabel={strings('labels.documents')}
          onPress={() => uploadAttachment('documents')}
          style={styles.sheetItem}
        >
          <AttachDocumentIcon />
          <Text style={styles.sheetText}>{strings('labels.documents')}</Text>
        </Pressable>
      </BottomSheet>
    </View>
  );
}

/**
 * Read once when the module loads, so the boxes and the picture share one corner radius.
 */
const radius = ThemeVariables.defaults.cardBorderRadius;

/**
 * The cancel mark is placed absolutely, W(8) outside its box's top and end edges. Using end
 * instead of right moves it to the other corner in a right-to-left layout, and fileName's end
 * padding keeps long names away from it.
 */
const makeStyles = scaledSheet(({ W }) => ({
  field: { marginTop: W(18) },
  label: { ...fontSmall(Colors.text, '500'), textAlign: display.textAlignStart },
  uploadRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: W(8) },
  uploadControl: { flexDirection: 'row', alignItems: 'center' },
  uploadText: { ...fontSmall(Colors.primary, '500'), textDecorationLine: 'underline', marginStart: W(6) },
  hint: { flexDirection: 'row', alignItems: 'center' },
  hintText: { ...fontSmall(Colors.grey), marginStart: W(4), marginTop: W(4), textAlign: display.textAlignStart },
  chosen: { marginTop: W(8), borderWidth: 1, borderColor: Colors.primary, borderRadius: radius, padding: W(12) },
  fileName: { ...fontRegular(Colors.text), paddingEnd: W(18) },
  cancel: { position: 'absolute', top: -W(8), end: -W(8), backgroundColor: Colors.white, borderRadius: 12 },
  dashed: {
    marginTop: W(8),
    height: W(120),
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: Colors.primary,
    borderRadius: radius,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { marginTop: W(8), height: W(160), borderRadius: radius },
  pictureImage: { width: '100%', height: '100%', borderRadius: radius },
  error: { color: Colors.red, marginTop: 4, textAlign: display.textAlignStart },
  sheetItem: { flexDirection: 'row', alignItems: 'center', paddingVertical: W(12) },
  sheetText: { ...fontRegular(Colors.text), marginStart: W(12) },
}));

/** The cropping picker for Jest: every picker closes as cancelled unless a test answers otherwise. */
const cancelled = () => Promise.reject(Object.assign(new Error('User cancelled image selection'), { code: 'E_PICKER_CANCELLED' }));
const ImageCropPicker = {
  openPicker: jest.fn(cancelled),
  openCamera: jest.fn(cancelled),
  openCropper: jest.fn(cancelled),
  clean: jest.fn(async () => undefined),
  cleanSingle: jest.fn(async () => undefined),
};
export default ImageCropPicker;

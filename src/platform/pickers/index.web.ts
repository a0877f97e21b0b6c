/// <reference lib="dom" />
import { PickerCancelled, type CroppedImage, type LibraryAsset, type PickedDocument, type PickersPort } from './types';

export * from './types';

/** Opens the browser's file chooser through a hidden input; resolves with the chosen files. */
function chooseFiles(accept: string, multiple: boolean): Promise<File[]> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.multiple = multiple;
    input.style.display = 'none';
    const finish = () => input.remove();
    input.addEventListener('change', () => {
      const files = Array.from(input.files ?? []);
      finish();
      if (files.length) resolve(files);
      else reject(new PickerCancelled());
    });
    input.addEventListener('cancel', () => {
      finish();
      reject(new PickerCancelled());
    });
    document.body.appendChild(input);
    input.click();
  });
}

function imageSize(address: string): Promise<{ width: number; height: number }> {
  return new Promise(resolve => {
    const image = new Image();
    image.onload = () => resolve({ width: image.naturalWidth, height: image.naturalHeight });
    image.onerror = () => resolve({ width: 0, height: 0 });
    image.src = address;
  });
}

async function asLibraryAsset(file: File, index: number): Promise<LibraryAsset> {
  const uri = URL.createObjectURL(file);
  const { width, height } = await imageSize(uri);
  return { id: `${Date.now()}-${index}-${file.name}`, uri, fileName: file.name, type: file.type, fileSize: file.size, width, height };
}

export const pickers: PickersPort = {
  async pickDocuments({ allowMultiSelection, types }) {
    const files = await chooseFiles(types.join(','), allowMultiSelection);
    return files.map((file): PickedDocument => {
      const uri = URL.createObjectURL(file);
      return { uri, name: file.name, type: file.type || null, size: file.size, fileCopyUri: uri };
    });
  },

  async launchImageLibrary({ selectionLimit }) {
    try {
      const files = await chooseFiles('image/*', selectionLimit !== 1);
      return { assets: await Promise.all(files.slice(0, selectionLimit || files.length).map(asLibraryAsset)) };
    } catch (error) {
      if (error instanceof PickerCancelled) return { didCancel: true };
      return { errorCode: 'others', errorMessage: String(error) };
    }
  },

  // The browser has no cropping view: the chosen picture is taken whole.
  async openCropper() {
    const [file] = await chooseFiles('image/*', false);
    const path = URL.createObjectURL(file);
    const { width, height } = await imageSize(path);
    const picture: CroppedImage = { path, mime: file.type, width, height, size: file.size, filename: file.name };
    return picture;
  },
};

/// <reference lib="dom" />
import { PickerCancelled, type CroppedImage, type LibraryAsset, type PickedDocument, type PickersPort } from './types';

export * from './types';

/** Opens the browser's file chooser through a hidden input; resolves with the chosen files. */
function chooseFiles(accept: string, multiple: boolean): Promise<File[]> {
  // Both events remove the input before settling the promise. An empty selection counts as a
  // cancel, so a resolved list holds at least one file.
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

/**
 * Never rejects: a picture the browser cannot decode gets the size 0 by 0, so one bad file does
 * not fail the whole selection.
 */
function imageSize(address: string): Promise<{ width: number; height: number }> {
  return new Promise(resolve => {
    const image = new Image();
    image.onload = () => resolve({ width: image.naturalWidth, height: image.naturalHeight });
    image.onerror = () => resolve({ width: 0, height: 0 });
    image.src = address;
  });
}

/**
 * Unlike `imageSize`, this rejects when the picture cannot be decoded, because cropping needs its
 * pixels.
 */
function loadImage(address: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('the picture could not be read'));
    image.src = address;
  });
}

async function cropCentre(address: string, width: number, height: number): Promise<Blob> {
  const image = await loadImage(address);
  // The smaller ratio gives the largest area of the asked shape that fits. For a 1000×800 picture
  // and a 400×400 crop the ratios are 2.5 and 2, so an 800×800 square is cut, starting at x 100
  // and y 0. With a ratio below 1 the cut is smaller than the canvas and gets enlarged.
  const scale = Math.min(image.naturalWidth / width, image.naturalHeight / height);
  const cutWidth = width * scale;
  const cutHeight = height * scale;
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no canvas in this browser');
  context.drawImage(image, (image.naturalWidth - cutWidth) / 2, (image.naturalHeight - cutHeight) / 2, cutWidth, cutHeight, 0, 0, width, height);
  // `toBlob` answers through a callback and gives null when it cannot encode, hence the promise
  // around it and the check after it.
  const blob = await new Promise<Blob | null>(resolve => canvas.toBlob(resolve, 'image/jpeg', 0.9));
  if (!blob) throw new Error('the picture could not be encoded');
  return blob;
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
      // With no app folder to copy into, the same object address serves as both the file and its
      // copy. A type the browser cannot tell becomes null.
      return { uri, name: file.name, type: file.type || null, size: file.size, fileCopyUri: uri };
    });
  },

  async launchImageLibrary({ selectionLimit }) {
    try {
      // The chooser knows only "one" or "several", so a higher limit is applied afterwards by
      // slicing. With five files chosen, a limit of 3 keeps the first three and a limit of 0 keeps
      // all five.
      const files = await chooseFiles('image/*', selectionLimit !== 1);
      return { assets: await Promise.all(files.slice(0, selectionLimit || files.length).map(asLibraryAsset)) };
    } catch (error) {
      // The port promises an answer in the reply instead of a rejection, so both kinds of error
      // are turned into reply fields.
      if (error instanceof PickerCancelled) return { didCancel: true };
      return { errorCode: 'others', errorMessage: String(error) };
    }
  },

  // The browser has no cropping view: the largest centred area of the asked shape is cut out and
  // scaled to the asked size.
  async openCropper({ width, height }) {
    // The first entry is there without a check, because `chooseFiles` rejects on an empty
    // selection.
    const [file] = await chooseFiles('image/*', false);
    const source = URL.createObjectURL(file);
    try {
      const cropped = await cropCentre(source, width, height);
      const path = URL.createObjectURL(cropped);
      const picture: CroppedImage = { path, mime: 'image/jpeg', width, height, size: cropped.size, filename: file.name };
      return picture;
    } finally {
      // Releases the source address on success and on failure. The cropped picture's address is
      // left alone, since the caller still has to load it.
      URL.revokeObjectURL(source);
    }
  },
};

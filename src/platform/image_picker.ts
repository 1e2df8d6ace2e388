/** Where a picture comes from. */
export type ImageSource = 'camera' | 'gallery';

/** The device's picture picker. */
export interface ImagePicker {
  /** One picture, or null when the user gives up; rejects when the picker cannot run. */
  pickImage(source: ImageSource): Promise<File | null>;
  /** Opens the app's page in the system settings (to grant a refused permission). */
  openAppSettings(): Promise<void>;
}

/** The browser's file chooser; the camera source asks for the camera through `capture`. */
export const browserImagePicker: ImagePicker = {
  pickImage(source) {
    return new Promise<File | null>((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      if (source === 'camera') input.setAttribute('capture', 'environment');
      input.style.display = 'none';
      const finish = (file: File | null) => {
        input.remove();
        resolve(file);
      };
      input.addEventListener('change', () => finish(input.files?.[0] ?? null), { once: true });
      input.addEventListener('cancel', () => finish(null), { once: true });
      document.body.append(input);
      input.click();
    });
  },
  async openAppSettings() {
    // A browser has no settings page of its own to open; the permission prompt comes again.
  },
};

let current: ImagePicker = browserImagePicker;

export function getImagePicker(): ImagePicker {
  return current;
}

/** Replaces the picker (tests, other platforms). */
export function setImagePicker(picker: ImagePicker): void {
  current = picker;
}

/** A picker for tests: answers each call with the next queued answer. */
export class FakeImagePicker implements ImagePicker {
  readonly calls: ImageSource[] = [];
  settingsOpened = 0;
  readonly #answers: (File | null | Error)[] = [];

  /** Queues the answer of the next pick: a file, null (cancelled) or an error (refused). */
  answer(...answers: (File | null | Error)[]): this {
    this.#answers.push(...answers);
    return this;
  }

  async pickImage(source: ImageSource): Promise<File | null> {
    this.calls.push(source);
    const next = this.#answers.shift() ?? null;
    if (next instanceof Error) throw next;
    return next;
  }

  async openAppSettings(): Promise<void> {
    this.settingsOpened += 1;
  }
}

export type RealNameEvent = EditRealNameEvent | ClearImageEvent | FaceCheckEvent | SubmitEvent;

/** New texts of the fields, or a new photo; fields not given keep their values. */
export class EditRealNameEvent {
  readonly realName?: string;
  readonly idNumber?: string;
  readonly image?: readonly string[];

  constructor(fields: { realName?: string; idNumber?: string; image?: readonly string[] }) {
    this.realName = fields.realName;
    this.idNumber = fields.idNumber;
    this.image = fields.image;
  }
}

export class ClearImageEvent {}

export class FaceCheckEvent {}

/** Sends the form; `done` completes on success and fails with the submit's error. */
export class SubmitEvent {
  readonly done: Promise<void>;
  #resolve!: () => void;
  #reject!: (error: unknown) => void;

  constructor() {
    this.done = new Promise<void>((resolve, reject) => {
      this.#resolve = resolve;
      this.#reject = reject;
    });
    // A signal nobody waits for must not surface as an unhandled rejection.
    this.done.catch(() => {});
  }

  complete(): void {
    this.#resolve();
  }

  fail(error: unknown): void {
    this.#reject(error);
  }
}

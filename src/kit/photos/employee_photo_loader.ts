import { Bloc, type EventClass } from '../../lib/bloc/bloc';
import { frameSlot } from '../../lib/frame_slot';
import { employeePhotoOf } from './employee_photo_cache';
import type { ImageClient } from './image_repository/image_client';

/** How a photo came: the employee's own, the default one for an employee without one, or the default one for a failed ask. */
export type PhotoKind = 'photo' | 'default' | 'failed';

/** Gives an employee's photo as it arrives; `photo` is undefined when it is a default one that cannot be read. */
export type PhotoArrived = (val: string, photo: string | undefined, kind: PhotoKind) => void;

/**
 * The employees' photos of a list, one request at a time, each employee once: the session's cache
 * answers an employee asked before (by this list or another screen), and asks running for him are
 * shared. An employee whose ask failed is asked again when rows bring him again. A list may hold the
 * requests while it moves, so that no reply lands in a scroll's frames, and have the rows near its view
 * asked first when it rests.
 */
export class EmployeePhotoLoader {
  private readonly asked = new Set<string>();
  private readonly queue: string[] = [];
  private running = false;
  private closed = false;
  private held: { resumed: Promise<void>; resume: () => void } | null = null;
  private fallback: Promise<string> | undefined;
  private fallbackText: string | undefined;

  constructor(
    private readonly client: ImageClient,
    private readonly defaultPhoto?: () => Promise<string>,
  ) {}

  /**
   * Queues the rows' employees not asked yet. The first call runs the queue and gives every photo to its
   * `arrived`, until the queue runs dry; a call meanwhile only adds to the queue.
   */
  async want(rows: readonly { readonly val: string | null }[], arrived: PhotoArrived): Promise<void> {
    for (const { val } of rows) {
      if (val === null || val === '' || this.asked.has(val)) continue;
      this.asked.add(val);
      this.queue.push(val);
    }
    if (this.running) return;
    this.running = true;
    try {
      for (let val = await this.next(); val !== undefined; val = await this.next()) {
        // Asked at the start of a frame of its own, apart from the previous photo's drawing.
        await frameSlot();
        // Lists keep their photos in memory only, not on the device.
        const answer = await employeePhotoOf(val, (id) => this.client.getImage(id), null);
        if (this.closed) return;
        if (answer.kind === 'failed') this.asked.delete(val);
        // Shown at the start of a frame.
        await frameSlot();
        if (this.closed) return;
        if (answer.kind === 'photo') arrived(val, answer.photo, 'photo');
        else if (answer.kind === 'failed') arrived(val, await this.defaultPhotoOnce().catch(() => undefined), 'failed');
        // An employee known to have no photo is worth a second read of the default one.
        else arrived(val, await this.defaultPhotoOnce().catch(() => this.defaultPhotoOnce()).catch(() => undefined), 'default');
      }
    } finally {
      this.running = false;
    }
  }

  /** The list is moving: no further photo is asked until `resume`; the one on its way still arrives. */
  hold(): void {
    if (this.held) return;
    let resume = () => {};
    const resumed = new Promise<void>((resolve) => (resume = resolve));
    this.held = { resumed, resume };
  }

  /** The list rests with these rows near the view: their employees are asked first, then the others waiting. */
  resume(nearView: readonly { readonly val: string | null }[]): void {
    const near = new Set(nearView.map((row) => row.val));
    const first = this.queue.filter((val) => near.has(val));
    if (first.length > 0) this.queue.splice(0, this.queue.length, ...first, ...this.queue.filter((val) => !near.has(val)));
    this.held?.resume();
    this.held = null;
  }

  /** Asks no further employee. */
  close(): void {
    this.closed = true;
    this.resume([]);
  }

  /** Whether a photo is the default photo this loader gave an employee without one. */
  isDefault(photo: string): boolean {
    return photo === this.fallbackText;
  }

  /** The next employee to ask, once the list is not holding the requests; none once the loader is closed. */
  private async next(): Promise<string | undefined> {
    while (this.held) await this.held.resumed;
    return this.closed ? undefined : this.queue.shift();
  }

  /** The default photo, read once for every employee without one; a failed read is tried again next time. */
  private defaultPhotoOnce(): Promise<string> {
    if (!this.defaultPhoto) return Promise.reject(new Error('No default photo'));
    this.fallback ??= this.defaultPhoto().then(
      (text) => (this.fallbackText = text),
      (error: unknown) => {
        this.fallback = undefined;
        throw error;
      },
    );
    return this.fallback;
  }
}

/** The rows whose employees' photos are wanted. */
export interface PhotoRows {
  readonly rows: readonly { readonly val: string | null }[];
}

/**
 * A holder of a list's employee photos on one loader: each photo that arrives becomes the state
 * `arrived` makes of it (none for a default photo that cannot be read); closing stops the loader.
 */
export abstract class EmployeePhotoHolder<E extends object, S> extends Bloc<E, S> {
  protected readonly loader: EmployeePhotoLoader;

  constructor(initial: S, client: ImageClient, defaultPhoto?: () => Promise<string>) {
    super(initial);
    this.loader = new EmployeePhotoLoader(client, defaultPhoto);
  }

  /** Loads the photos of each `Event`'s rows. */
  protected loadOn<T extends E & PhotoRows>(Event: EventClass<T>, arrived: (val: string, photo: string, kind: PhotoKind) => S | undefined): void {
    this.on(Event, (event, emit) =>
      this.loader.want(event.rows, (val, photo, kind) => {
        const state = photo === undefined ? undefined : arrived(val, photo, kind);
        if (state !== undefined) emit(state);
      }),
    );
  }

  /** Whether a photo is the default photo this holder gave an employee without one. */
  isDefault(photo: string): boolean {
    return this.loader.isDefault(photo);
  }

  override async close(): Promise<void> {
    this.loader.close();
    await super.close();
  }
}

import { Bloc } from '../../lib/bloc/bloc';
import { Equatable } from '../../lib/bloc/equatable';
import { decodeObject } from '../../lib/json/reply';
import { frameSlot } from '../../lib/frame_slot';
import { getCurrentDateTimeDuration } from '../../utils/services/format_date_time_service';
import type { ImageClient } from './image_repository/image_client';
import { FAILED_REPLY } from '../../constants/replies';

export abstract class ClaimApproveListEmployeeImageEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The photos of these rows' employees are wanted. */
export class ClaimGetEmployeeImage extends ClaimApproveListEmployeeImageEvent {
  constructor(readonly rows: readonly { readonly val: string | null }[]) {
    super();
  }
  override get props() {
    return [this.rows];
  }
}

/** The list is moving: no further photo is asked until it rests. */
export class HoldEmployeeImages extends ClaimApproveListEmployeeImageEvent {}

/** The list rests with these rows near the view: their photos are asked first, then the others waiting. */
export class ResumeEmployeeImages extends ClaimApproveListEmployeeImageEvent {
  constructor(readonly nearView: readonly { readonly val: string | null }[]) {
    super();
  }
  override get props() {
    return [this.nearView];
  }
}

export abstract class ClaimApproveListEmployeeImageState extends Equatable {
  constructor(readonly photos: ReadonlyMap<string, string> = new Map()) {
    super();
  }
  get props(): readonly unknown[] {
    return [[...this.photos]];
  }
}

export class ClaimApproveListEmployeeImageInitial extends ClaimApproveListEmployeeImageState {}

/** A photo arrived: `photos` holds every one so far by employee "val"; stamped so each arrival redraws. */
export class GetEmployeeImageState extends ClaimApproveListEmployeeImageState {
  constructor(
    photos: ReadonlyMap<string, string>,
    readonly image: string,
    readonly stamp: number,
  ) {
    super(photos);
  }
  override get props() {
    return [...super.props, this.image, this.stamp];
  }
}

export class GetEmployeeImageFail extends ClaimApproveListEmployeeImageState {
  constructor(
    photos: ReadonlyMap<string, string>,
    readonly stamp: number,
  ) {
    super(photos);
  }
  override get props() {
    return [...super.props, this.stamp];
  }
}

/**
 * The employees' photos of the approval list, one request at a time and one per employee for the
 * holder's life: a photo asked for once, whether it came or not, is not asked for again; without one
 * the employee shows the default photo. A list may hold the requests while it moves, so that no reply
 * lands in a scroll's frames, and have the rows near its view asked first when it rests.
 */
export class ClaimApproveListEmployeeImageBloc extends Bloc<ClaimApproveListEmployeeImageEvent, ClaimApproveListEmployeeImageState> {
  private readonly asked = new Set<string>();
  private readonly queue: string[] = [];
  private readonly photos = new Map<string, string>();
  private running = false;
  private held: { resumed: Promise<void>; resume: () => void } | null = null;
  private fallback: Promise<string> | undefined;
  private fallbackText: string | undefined;

  constructor(
    private readonly client: ImageClient,
    private readonly defaultPhoto: () => Promise<string>,
  ) {
    super(new ClaimApproveListEmployeeImageInitial());
    this.on(ClaimGetEmployeeImage, async (event, emit) => {
      for (const row of event.rows) {
        if (row.val === null || row.val === '' || this.asked.has(row.val)) continue;
        this.asked.add(row.val);
        this.queue.push(row.val);
      }
      if (this.running) return;
      this.running = true;
      try {
        for (let val = await this.next(); val !== undefined; val = await this.next()) {
          const photo = await this.photoOf(val);
          // Shown at the start of a frame.
          await frameSlot();
          if (photo === undefined) {
            // Without the bundled picture either, the employee keeps his placeholder and the queue goes on.
            const fallback = await this.defaultPhotoOnce().catch(() => undefined);
            if (fallback === undefined) continue;
            this.photos.set(val, fallback);
            emit(new GetEmployeeImageFail(new Map(this.photos), getCurrentDateTimeDuration()));
            continue;
          }
          this.photos.set(val, photo);
          emit(new GetEmployeeImageState(new Map(this.photos), photo, getCurrentDateTimeDuration()));
        }
      } finally {
        this.running = false;
      }
    });
    this.on(HoldEmployeeImages, () => {
      if (this.held) return;
      let resume = () => {};
      const resumed = new Promise<void>((resolve) => (resume = resolve));
      this.held = { resumed, resume };
    });
    this.on(ResumeEmployeeImages, (event) => {
      const near = new Set(event.nearView.map((row) => row.val));
      const first = this.queue.filter((val) => near.has(val));
      if (first.length > 0) this.queue.splice(0, this.queue.length, ...first, ...this.queue.filter((val) => !near.has(val)));
      this.held?.resume();
      this.held = null;
    });
  }

  /** The next employee to ask, once the list is not holding the requests; none once the loader is closed. */
  private async next(): Promise<string | undefined> {
    while (this.held) await this.held.resumed;
    return this.isClosed ? undefined : this.queue.shift();
  }

  /** The default photo, read once for every employee without one; a failed read is tried again next time. */
  private defaultPhotoOnce(): Promise<string> {
    this.fallback ??= this.defaultPhoto().then(
      (text) => (this.fallbackText = text),
      (error: unknown) => {
        this.fallback = undefined;
        throw error;
      },
    );
    return this.fallback;
  }

  /** Whether a photo is the default photo this loader gave an employee without one. */
  isDefault(photo: string): boolean {
    return photo === this.fallbackText;
  }

  /** The photo, the default one when the employee has none, or undefined when it cannot be had. */
  private async photoOf(val: string): Promise<string | undefined> {
    try {
      // Asked at the start of a frame of its own, apart from the previous photo's drawing.
      await frameSlot();
      const text = await this.client.getImage(val);
      if (text === FAILED_REPLY || text === '') return undefined;
      const photo = decodeObject(text).str('data');
      return photo === null || photo === '' ? await this.defaultPhotoOnce() : photo;
    } catch {
      return undefined;
    }
  }
}

import { repositoryBacked } from '../../lib/navigation/route_table';
import { ApiService } from '../../utils/services/api_service';
import { ClaimApproveListEmployeeImageBloc } from '../claim_approve/bloc/claim_approve_list_employee_image_bloc';
import { photoLoader } from '../duty_swap_approve/swap_photo_loaders';
import type { ImageClient } from '../overtime_request/repository/image_repository/image_client';
import { AccessEmployeeBloc, DutyRosterOnlyOneBloc, TeamRosterBLoc } from './bloc/team_roster_blocs';
import { TeamRosterReposistory } from './repositories/roster_repositories';

/**
 * A photo loader that reads the default photo once for its life instead of once per employee without
 * a photo (a team day holds hundreds); a failed read is tried again next time.
 */
export abstract class RosterPhotoLoader extends ClaimApproveListEmployeeImageBloc {
  readonly #defaultRead: { text?: string };

  constructor(client: ImageClient, defaultPhoto: () => Promise<string>) {
    const defaultRead: { text?: string } = {};
    let read: Promise<string> | undefined;
    super(client, () =>
      (read ??= defaultPhoto().then(
        (text) => (defaultRead.text = text),
        (error: unknown) => {
          read = undefined;
          throw error;
        },
      )),
    );
    this.#defaultRead = defaultRead;
  }

  /** Whether a photo is the default photo this loader gave an employee without one. */
  isDefault(photo: string): boolean {
    return photo === this.#defaultRead.text;
  }
}

/** The team list's photos, each asked once. */
export class TeamRosterEmployeeImageBloc extends RosterPhotoLoader {}

/** The search results' photos. */
export class AccessEmployeeImageBloc extends RosterPhotoLoader {}

const client = () => new ApiService();

/** The team tab's holders, new each time the tab is shown. */
export const teamRosterHolders = () => [
  repositoryBacked(TeamRosterBLoc, TeamRosterReposistory, client),
  repositoryBacked(AccessEmployeeBloc, TeamRosterReposistory, client),
  repositoryBacked(DutyRosterOnlyOneBloc, TeamRosterReposistory, client),
  photoLoader(TeamRosterEmployeeImageBloc),
  photoLoader(AccessEmployeeImageBloc),
];

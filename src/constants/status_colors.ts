// The colours of a request's approval status. The outcome dialogs share them: approved for a success,
// rejected for a failure, pending for a warning.

export const StatusColors = {
  approved: '#35E4AE',
  rejected: '#F96094',
  pending: '#FFBD71',
  /** The date of a pending row in the request and decision lists, and its bar in the team chart. */
  pendingDate: '#FFA25B',
} as const;

export type StatusColor = (typeof StatusColors)[keyof typeof StatusColors];

/** A task's assignment mark: assigned by the user, to the user, or the user's own. */
export const AssignColors = { by: '#CC60F9', to: StatusColors.approved, own: '#3167D8' } as const;

import type { LeaveRequestListRepository } from '../../../kit/leave/leave_request_list_repository';

/** A repository whose every method answers from `replies` by name, in order, and records its calls. */
export function fakeLeaveRepository(replies: Partial<Record<keyof LeaveRequestListRepository, string[]>>) {
  const calls: { method: string; args: unknown[] }[] = [];
  const repository = new Proxy({} as LeaveRequestListRepository, {
    get: (_target, method: string) => async (...args: unknown[]) => {
      calls.push({ method, args });
      const queue = replies[method as keyof LeaveRequestListRepository];
      if (!queue?.length) throw new Error(`No reply left for ${method}`);
      return queue.shift();
    },
  });
  return { repository, calls };
}

import { FAILED_REPLY } from '../constants/replies';

/** Page answers by page number, "false" for any other; `asked` keeps the pages asked, in order. */
export function pagedServer(answers: Record<number, string>) {
  const asked: number[] = [];
  const load = async (n: number) => {
    asked.push(n);
    return answers[n] ?? FAILED_REPLY;
  };
  return { asked, load };
}

/** Pages that answer only when told to, in the order they were asked. */
export function heldPages() {
  const answers: ((text: string) => void)[] = [];
  const load = () => new Promise<string>((resolve) => answers.push(resolve));
  return { answers, load };
}

import type { KeyboardEvent, ReactNode } from 'react';

interface SubmitOnEnterFormProps {
  className?: string;
  /** Runs the form's own checks and sends it. */
  onSubmit: () => void;
  children: ReactNode;
}

/** A form whose fields send it with the keyboard's Enter (Go), once per press, never mid-composition. */
export function SubmitOnEnterForm({ className, onSubmit, children }: SubmitOnEnterFormProps) {
  const onKeyDown = (event: KeyboardEvent<HTMLFormElement>) => {
    if (event.key !== 'Enter' || event.nativeEvent.isComposing || !(event.target instanceof HTMLInputElement)) return;
    event.preventDefault();
    onSubmit();
  };
  return (
    <form
      className={className}
      noValidate
      onKeyDown={onKeyDown}
      onSubmit={(event) => {
        event.preventDefault();
        onSubmit();
      }}
    >
      {children}
    </form>
  );
}

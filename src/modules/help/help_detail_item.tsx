/** One bullet of a help topic. */
export function HelpDetailItem({ text }: { text: string }) {
  return (
    <div className="help-bullet" data-testid="help_detail.bullet">
      <span className="help-bullet__dot" aria-hidden="true" />
      <p className="help-bullet__text">{text}</p>
    </div>
  );
}

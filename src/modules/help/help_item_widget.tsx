const helpIcon = `${import.meta.env.BASE_URL}assets/images/blue_help.png`;

/** One row of the help topic list: the title and the help mark. */
export function HelpItemWidget({ title, onTap }: { title: string; onTap: () => void }) {
  return (
    <button type="button" className="help-item" data-testid="help.topic" onClick={onTap}>
      <span className="help-item__title">{title}</span>
      <img className="help-item__icon" src={helpIcon} alt="" width={30} height={30} />
    </button>
  );
}

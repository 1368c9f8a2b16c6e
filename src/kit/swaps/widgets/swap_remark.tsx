import { tr } from '../../../i18n/i18n';

/** The decider's remark: a field of one to ten lines, or the stored remark when it cannot be changed. */
export function SwapRemark({ value, editable, placeholder, onChange, testId }: { value: string; editable: boolean; placeholder: string; onChange: (text: string) => void; testId: string }) {
  return (
    <>
      <label className="swap-detail__label" htmlFor={testId}>
        {tr('remark')}
      </label>
      <textarea
        id={testId}
        className="swap-detail__remark"
        rows={Math.min(10, Math.max(1, value.split('\n').length))}
        value={value}
        readOnly={!editable}
        placeholder={placeholder}
        enterKeyHint="done"
        data-testid={testId}
        onChange={(event) => onChange(event.target.value)}
      />
    </>
  );
}
